import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { keyValueFake } from '../test/fakes/keyValue';
import { localeFake } from '../test/fakes/locale';
import { hindiLoaders } from '../test/textLoaders';
import {
  defineAgentTexts,
  defineTexts,
  fill,
  pluralByTable,
  pluralForm,
  translator,
} from './catalogues';
import { chooseLanguage, currentLanguage, holdAgentFace, languageOfPhone } from './language';
import { useTexts } from './useTexts';

const en = { hello: 'Hello, {name}', items: { one: '{count} item', other: '{count} items' } };
const hi = { hello: 'नमस्ते, {name}', items: { one: '{count} आइटम', other: '{count} आइटम्स' } };

afterEach(async () => {
  await chooseLanguage('en');
});

describe('texts', () => {
  it('fills named values and leaves unknown names as written', () => {
    expect(fill('{a} and {b}', { a: 1 })).toBe('1 and {b}');
    expect(fill('{constructor}', {})).toBe('{constructor}');
  });

  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['hi', 0, 'one'],
    ['hi', 1, 'one'],
    ['hi', 2, 'other'],
  ] as const)('%s counts %i as %s', (language, n, form) => {
    expect(pluralForm(language, n)).toBe(form);
  });

  const zeroOrOne: readonly [number, 'one' | 'other'][] = [
    [0, 'one'],
    [0.5, 'one'],
    [1, 'one'],
    [1.5, 'other'],
    [2, 'other'],
  ];
  const exactlyOne: readonly [number, 'one' | 'other'][] = [
    [0, 'other'],
    [1, 'one'],
    [-1, 'one'],
    [0.5, 'other'],
    [2, 'other'],
  ];
  it.each([
    ...['hi', 'bn', 'gu', 'kn'].flatMap(l => zeroOrOne.map(([n, form]) => [l, n, form] as const)),
    ...['en', 'mr', 'ta', 'te', 'ml', 'or'].flatMap(l =>
      exactlyOne.map(([n, form]) => [l, n, form] as const),
    ),
  ])('with no plural rules in the engine, %s counts %d as %s', (language, n, form) => {
    expect(pluralByTable(language, n)).toBe(form);
  });

  it("takes the engine's rules where it has them, agreeing with the table", () => {
    const engine = new Intl.PluralRules('hi');
    for (const n of [0, 0.5, 1, 1.5, 2, 21]) {
      expect(pluralForm('hi', n)).toBe(engine.select(n) === 'one' ? 'one' : 'other');
      expect(pluralForm('hi', n)).toBe(pluralByTable('hi', n));
    }
  });

  it('reads Hindi not yet fetched as English, and Hindi once it is', async () => {
    const catalogue = defineTexts(
      en,
      hindiLoaders<typeof en>(() => Promise.resolve({ default: hi })),
    );
    expect(translator(catalogue, 'hi')('items', { count: 0 })).toBe('0 items');
    await catalogue.load('hi');
    expect(translator(catalogue, 'hi')('items', { count: 0 })).toBe('0 आइटम');
    expect(translator(catalogue, 'en')('hello', { name: 'Asha' })).toBe('Hello, Asha');
  });

  it('a failed fetch of the Hindi can be tried again', async () => {
    const fetchHindi = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ default: hi });
    const catalogue = defineTexts(en, hindiLoaders<typeof en>(fetchHindi));
    await expect(catalogue.load('hi')).rejects.toThrow('chunk');
    await catalogue.load('hi');
    expect(catalogue.texts.hi).toBe(hi);
  });
});

describe('the choice', () => {
  it.each([
    [['hi-IN', 'en-IN'], 'hi'],
    [['hi'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['mr-IN'], 'mr'],
    [['fr-FR', 'hi-IN'], 'en'],
    [[], 'en'],
  ] as const)('a phone set to %j starts in %s', (tags, language) => {
    expect(languageOfPhone(tags)).toBe(language);
  });

  it('switches what is drawn at once, keeps the choice and tells the page', async () => {
    const catalogue = defineTexts(
      en,
      hindiLoaders<typeof en>(() => Promise.resolve({ default: hi })),
    );
    function Greeting() {
      const t = useTexts(catalogue);
      return <Text>{t('hello', { name: 'Asha' })}</Text>;
    }
    await render(<Greeting />);
    expect(screen.getByText('Hello, Asha')).toBeTruthy();
    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('नमस्ते, Asha')).toBeTruthy();
    expect(currentLanguage()).toBe('hi');
    expect(keyValueFake.data.get('tervalo.app.language')).toBe('hi');
    expect(localeFake.shown).toContain('hi');
  });

  it('the agent face keeps a choice it is written in and reads any other in English', async () => {
    const mr = { hello: 'नमस्कार, {name}', items: hi.items };
    const catalogue = defineTexts(en, {
      ...hindiLoaders<typeof en>(() => Promise.resolve({ default: hi })),
      mr: () => Promise.resolve({ default: mr }),
    });
    function Greeting() {
      const t = useTexts(catalogue);
      return <Text>{t('hello', { name: 'Ravi' })}</Text>;
    }
    await render(<Greeting />);
    await act(() => chooseLanguage('mr'));
    let release = () => {};
    let second = () => {};
    await act(async () => {
      release = holdAgentFace();
      second = holdAgentFace();
    });
    expect(screen.getByText('Hello, Ravi')).toBeTruthy();
    await act(async () => {
      release();
      release();
    });
    expect(screen.getByText('Hello, Ravi')).toBeTruthy();
    await act(async () => second());
    expect(screen.getByText('नमस्कार, Ravi')).toBeTruthy();
    expect(keyValueFake.data.get('tervalo.app.language')).toBe('mr');
    expect(localeFake.shown.slice(-2)).toEqual(['en', 'mr']);

    // Hindi is one of the agent face's own: it stays through the hold
    await act(() => chooseLanguage('hi'));
    let third = () => {};
    await act(async () => {
      third = holdAgentFace();
    });
    expect(screen.getByText('नमस्ते, Ravi')).toBeTruthy();
    await act(async () => third());
  });

  it('an agent catalogue fetches only its own languages; the rest read as English', async () => {
    const fetched: string[] = [];
    const catalogue = defineAgentTexts(en, {
      hi: () => {
        fetched.push('hi');
        return Promise.resolve({ default: hi });
      },
    });
    await catalogue.load('ta');
    expect(translator(catalogue, 'ta')('hello', { name: 'Ravi' })).toBe('Hello, Ravi');
    await catalogue.load('hi');
    expect(translator(catalogue, 'hi')('hello', { name: 'Ravi' })).toBe('नमस्ते, Ravi');
    expect(fetched).toEqual(['hi']);
  });

  it('at start follows the stored choice, else the phone', async () => {
    const startIn = async (stored: string | null, tags: string[]) => {
      localeFake.tags = tags;
      if (stored) keyValueFake.data.set('tervalo.app.language', stored);
      else keyValueFake.data.delete('tervalo.app.language');
      let language = '';
      await jest.isolateModulesAsync(async () => {
        const m = await import('./language');
        await m.startLanguage();
        language = m.currentLanguage();
      });
      return language;
    };
    expect(await startIn(null, ['hi-IN'])).toBe('hi');
    expect(await startIn('en', ['hi-IN'])).toBe('en');
    expect(await startIn('hi', ['en-GB'])).toBe('hi');
    expect(await startIn('fr', ['en-GB'])).toBe('en');
  });
});
