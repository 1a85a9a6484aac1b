import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clickToChatUrl } from '../../../config/links';
import { contactEmail, supportPhoneDial, whatsappNumber } from '../../../config/settings';
import { systemAlertFake } from '../../../test/fakes/systemAlert';
import { urlOpenerFake } from '../../../test/fakes/urlOpener';
import { SupportScreen } from './SupportScreen';

const navigation = { navigate: jest.fn() };

async function renderSupport() {
  await render(
    <SupportScreen
      {...({
        navigation,
        route: { key: 's', name: 'SupportTab' },
      } as unknown as React.ComponentProps<typeof SupportScreen>)}
    />,
  );
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('SupportScreen', () => {
  it('opens the dialer, WhatsApp and the e-mail app, whose row shows the address itself', async () => {
    await renderSupport();
    expect(screen.getByText(contactEmail)).toBeOnTheScreen();
    await press('support-call');
    await press('support-whatsapp');
    await press('support-email');
    expect(urlOpenerFake.opened).toEqual([
      `tel:${supportPhoneDial}`,
      clickToChatUrl(whatsappNumber, "Hi Tervalo, I'd like some guidance."),
      `mailto:${contactEmail}`,
    ]);
  });

  it('explains a channel that nothing on the phone can open', async () => {
    await renderSupport();
    urlOpenerFake.fail = true;
    await press('support-email');
    expect(systemAlertFake.shown.map(a => [a.title, a.message])).toEqual([
      ["Couldn't open", "Your device doesn't have an app registered for this action."],
    ]);
  });

  it('offers a call-back through the form', async () => {
    await renderSupport();
    await press('support-callback');
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'Financial Planning' });
  });
});
