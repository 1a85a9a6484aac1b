import { I18nManager, NativeModules, Platform } from 'react-native';
import type { Locale } from './locale';

type IosSettings = { AppleLanguages?: unknown; AppleLocale?: unknown };

function tags(): string[] {
  if (Platform.OS === 'ios') {
    const settings = (NativeModules.SettingsManager as { settings?: IosSettings } | undefined)
      ?.settings;
    const languages = Array.isArray(settings?.AppleLanguages) ? settings.AppleLanguages : [];
    const found = [...languages, settings?.AppleLocale];
    return found.filter((t): t is string => typeof t === 'string');
  }
  const id = (I18nManager.getConstants() as { localeIdentifier?: unknown }).localeIdentifier;
  return typeof id === 'string' ? [id] : [];
}

export const locale: Locale = {
  preferred: () => tags().map(t => t.replace(/_/g, '-')),
  showing: () => undefined,
};
