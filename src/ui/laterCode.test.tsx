import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { defineTexts } from '../i18n/catalogues';
import { hindiLoaders } from '../test/textLoaders';
import { chooseLanguage, textsNow } from '../i18n/language';
import { LATER_CODE_RETRY_MS, laterCode } from './laterCode';

type Code = { word: string };

/** A load that fails `failures` times, then brings the code. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = jest.fn(() =>
    ++calls <= failures
      ? Promise.reject(new Error('chunk did not arrive'))
      : Promise.resolve<Code>({ word: 'here' }),
  );
  return load;
}

function Reader({
  code,
  onUnavailable,
}: {
  code: ReturnType<typeof laterCode<Code>>;
  onUnavailable: () => void;
}) {
  const found = code.useCode(onUnavailable);
  return <Text>{found ? found.word : 'waiting'}</Text>;
}

async function waitOut(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('laterCode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['arrives at once', 0, 'here', false],
    ['arrives on the second try', 1, 'here', false],
    ['arrives on the last try', LATER_CODE_RETRY_MS.length, 'here', false],
    ['never arrives', LATER_CODE_RETRY_MS.length + 1, 'waiting', true],
  ])('%s', async (_case, failures, shown, givenUp) => {
    const load = flakyLoad(failures);
    const onUnavailable = jest.fn();
    await render(<Reader code={laterCode(load)} onUnavailable={onUnavailable} />);
    for (const wait of LATER_CODE_RETRY_MS) await waitOut(wait);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(onUnavailable).toHaveBeenCalledTimes(givenUp ? 1 : 0);
    expect(load).toHaveBeenCalledTimes(Math.min(failures + 1, LATER_CODE_RETRY_MS.length + 1));
  });

  it('fetches once for every part that asks, and a later mount draws the code at once', async () => {
    const load = flakyLoad(0);
    const code = laterCode(load);
    await render(
      <>
        <Reader code={code} onUnavailable={jest.fn()} />
        <Reader code={code} onUnavailable={jest.fn()} />
      </>,
    );
    expect(screen.getAllByText('here')).toHaveLength(2);
    // A part mounted later (another key) finds the code in on its first render.
    await screen.rerender(<Reader key="later" code={code} onUnavailable={jest.fn()} />);
    expect(screen.getByText('here')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('in Hindi, draws the code only once the Hindi of its texts is in', async () => {
    await act(() => chooseLanguage('hi'));
    let release!: () => void;
    const hindi = new Promise<void>(resolve => (release = resolve));
    const load = () =>
      Promise.resolve({
        texts: defineTexts(
          { hello: 'Hello' },
          hindiLoaders(() => hindi.then(() => ({ default: { hello: 'नमस्ते' } }))),
        ),
      });
    const code = laterCode(load);
    function Greeting() {
      const found = code.useCode();
      return <Text>{found ? textsNow(found.texts)('hello') : 'waiting'}</Text>;
    }
    await render(<Greeting />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.getByText('नमस्ते')).toBeOnTheScreen();
    await act(() => chooseLanguage('en'));
  });
});
