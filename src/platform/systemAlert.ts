export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

// The platform's own alert, used by the customer face for failed links and enquiries.
export type SystemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};

export declare const systemAlert: SystemAlert;
