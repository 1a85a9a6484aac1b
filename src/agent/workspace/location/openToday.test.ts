import { appStateFake } from '../../../test/fakes/appState';
import { nativeDutyFake } from '../../../test/fakes/nativeDutyLocation';
import { onOpenToday } from './openToday';

describe("the duty notification's action", () => {
  it('opens Today once when the shell opens from it, and again on a later return from it', () => {
    const open = jest.fn();
    nativeDutyFake.openToday = true;
    const off = onOpenToday(open);
    expect(open).toHaveBeenCalledTimes(1);
    // A return to the front not from the notification opens nothing.
    appStateFake.foreground();
    expect(open).toHaveBeenCalledTimes(1);
    nativeDutyFake.openToday = true;
    appStateFake.foreground();
    expect(open).toHaveBeenCalledTimes(2);
    off();
    nativeDutyFake.openToday = true;
    appStateFake.foreground();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
