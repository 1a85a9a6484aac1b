import { dialog } from '../../../ui/feedback/dialog';

/** The question when the CRM says the number already has a lead; true to punch again as a repeat. */
export function askRepeat(existingProduct: string): Promise<boolean> {
  return dialog.confirm({
    title: 'Already a customer',
    message: `${existingProduct} already exists for this number. Punch again as a repeat customer?`,
    confirmLabel: 'Yes, punch',
    cancelLabel: 'Cancel',
    icon: 'people',
  });
}
