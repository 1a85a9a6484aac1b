import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clickToChatUrl } from '../../../config/links';
import { supportPhoneDial, whatsappNumber } from '../../../config/settings';
import { systemAlertFake } from '../../../test/fakes/systemAlert';
import { urlOpenerFake } from '../../../test/fakes/urlOpener';
import { PARTNER_COUNT } from '../partners/partnerGroups';
import { COMMUNITY } from './homeContent';
import { HomeScreen } from './HomeScreen';

const navigation = { navigate: jest.fn(), jumpTo: jest.fn() };
type Props = React.ComponentProps<typeof HomeScreen>;

async function renderHome() {
  navigation.navigate.mockClear();
  navigation.jumpTo.mockClear();
  await render(
    <HomeScreen {...({ navigation, route: { key: 'h', name: 'HomeTab' } } as unknown as Props)} />,
  );
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('HomeScreen', () => {
  it('switches to the Calculators tab from every calculator row, choosing none', async () => {
    await renderHome();
    for (let i = 0; i < 5; i++) await press(`home-calc-${i}`);
    expect(navigation.jumpTo.mock.calls).toEqual(Array(5).fill(['CalculatorsTab']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the first three community posts only, and the partner count', async () => {
    await renderHome();
    for (const post of COMMUNITY.slice(0, 3))
      expect(screen.getByText(post.title)).toBeOnTheScreen();
    expect(screen.queryByText(COMMUNITY[3]!.title)).toBeNull();
    expect(PARTNER_COUNT).toBe(43);
    expect(screen.getByText('43+ trusted partners')).toBeOnTheScreen();
  });

  it('sends different WhatsApp messages from the card and the floating button', async () => {
    await renderHome();
    await press('home-whatsapp-card');
    await press('whatsapp-fab');
    expect(urlOpenerFake.opened).toEqual([
      clickToChatUrl(whatsappNumber, 'Hi Tervalo, I have a question about'),
      clickToChatUrl(
        whatsappNumber,
        "Hi Tervalo, I'm reaching out from the mobile app — I'd like some guidance on",
      ),
    ]);
  });

  it('shows each WhatsApp control’s own failure text, and none for Call', async () => {
    await renderHome();
    urlOpenerFake.fail = true;
    await press('home-whatsapp-card');
    await press('whatsapp-fab');
    await press('home-call');
    expect(systemAlertFake.shown.map(a => [a.title, a.message])).toEqual([
      ['WhatsApp not installed', 'Install WhatsApp or dial +91 80 4718 2290.'],
      ['WhatsApp not installed', 'Please install WhatsApp or dial +91 80 4718 2290 directly.'],
    ]);
  });

  it('dials support from Call and opens the form and the content screens', async () => {
    await renderHome();
    await press('home-call');
    expect(urlOpenerFake.opened).toEqual([`tel:${supportPhoneDial}`]);
    await press('home-callback');
    await press('home-defence-card');
    await press('home-partners-card');
    await press('home-guides-tile');
    await press('home-blog-tile');
    expect(navigation.navigate.mock.calls).toEqual([
      ['LeadForm', { product: 'Financial Planning' }],
      ['DefenceHub'],
      ['Partners'],
      ['Guides'],
      ['Blog'],
    ]);
  });

  it('opens a post’s link, and explains when nothing can open it', async () => {
    await renderHome();
    const first = COMMUNITY[0]!;
    await press(`home-post-${first.id}`);
    expect(urlOpenerFake.opened).toEqual([first.url]);
    urlOpenerFake.fail = true;
    await press(`home-post-${first.id}`);
    expect(systemAlertFake.shown.map(a => [a.title, a.message])).toEqual([
      ["Couldn't open", 'LinkedIn or a browser needs to be installed.'],
    ]);
  });
});
