// Start-up and home services: configuration, labels, promotions, notifications.

import type { StartupConfig, UpdateAppFlags } from '../../src/app/types';
import { notificationsByCivilId, type NotificationRecord } from '../fixtures/notifications';
import { dropDownsIn } from '../fixtures/checkout';
import { promotions } from '../fixtures/promotions';
import { contentPages } from '../fixtures/products';
import { CHANNEL, LANGUAGE, checkObject, exact, text } from '../validate';
import { clone } from '../util';
import { fail, success, type AreaCatalog, type ServiceMap } from './types';

/** The configuration call names the app's version per platform. */
const APP_VERSION_BY_CHANNEL: Record<string, string> = { android: '15.0', ios: '9.2.8' };

/**
 * Spread into the notification rules as well, so a change here alters both services. The label
 * service spells out its own rules because its language arrives as `languageString`.
 */
const readRules = { language: LANGUAGE, channel: CHANNEL, runningAppVersion: exact('1.0') };

/**
 * Both flags are false whatever the arguments. Language picks only the texts, and the channel only
 * ends up in the query of `appUrl`.
 */
export function updateAppFlags(language: 'en' | 'ar', channel: 'ios' | 'android'): UpdateAppFlags {
  const ar = language === 'ar';
  return {
    updateAppFlag: false,
    forceUpdateFlag: false,
    appUrl: `https://store.zelvar.test/apps/zelvar-kuwait?platform=${channel}`,
    titleButtonLabel: ar ? 'تحديث متوفر' : 'Update available',
    MESSAGE: ar
      ? 'يتوفر إصدار جديد من تطبيق زيلفار الكويت. يرجى التحديث للاستمرار بأفضل تجربة.'
      : 'A new version of ZELVAR Kuwait is available. Please update for the best experience.',
    updateButtonLabel: ar ? 'تحديث' : 'Update',
    cancelButtonLabel: ar ? 'لاحقاً' : 'Later',
  };
}

/**
 * `ContentPageConfiguration` sits beside `RESPONSE`, not inside it. Of the two catalog parts, only
 * the drop-downs are narrowed to the language; the form layouts are passed on without it.
 */
export function startupAnswer(
  catalog: AreaCatalog,
  origin: string,
  language: 'en' | 'ar',
  channel: 'ios' | 'android',
): StartupConfig {
  return {
    RESULT: 'SUCCESS',
    MESSAGE: '',
    ContentPageConfiguration: contentPages(origin),
    RESPONSE: {
      forms: catalog.layouts(),
      dropDowns: dropDownsIn(catalog.dropDowns(), language),
      updateAppFlags: updateAppFlags(language, channel),
      showPromotion: false,
    },
  };
}

export const coreServices: ServiceMap = {
  'retrieve-form-layout-and-drop-downs': {
    auth: 'service',
    check({ json }) {
      const problems = checkObject(json, { language: LANGUAGE, channel: CHANNEL, runningAppVersion: text() });
      const wanted = APP_VERSION_BY_CHANNEL[json?.channel];
      // Compared only once the shape has passed, so `json` can be read without `?.` and a bad
      // channel doesn't add a second message asking for version "undefined". For example, android
      // with "9.2.8" gets a problem naming "15.0".
      if (!problems.length && json.runningAppVersion !== wanted) {
        problems.push(
          `jsonStr.runningAppVersion must be "${wanted}" for channel "${json.channel}", got "${json.runningAppVersion}"`,
        );
      }
      return problems;
    },
    handle: ({ json, origin, catalog }) => ({
      status: 200,
      body: startupAnswer(catalog, origin, json.language, json.channel),
    }),
  },

  'get-app-label': {
    auth: 'service',
    check: ({ json }) =>
      checkObject(json, { languageString: LANGUAGE, channel: CHANNEL, runningAppVersion: exact('1.0') }),
    handle: ({ origin, catalog }) => success(catalog.labels(origin)),
  },

  'get-promotions': {
    check: ({ json }) => checkObject(json, readRules),
    handle: ({ json, origin }) => success(promotions(origin, json.language)),
  },

  'fetch-user-notificaiton-list': {
    auth: 'user',
    check: ({ json }) =>
      checkObject(json, { ...readRules, docFlag: exact('USER-PROFILE'), civilId: text({ nonEmpty: true }) }),
    handle({ json, user, state }) {
      // A foreign civil ID is answered as a failure by the handler, not as a problem from `check`,
      // which never sees the user. The `!` relies on `auth: 'user'` above.
      if (json.civilId !== user!.userObject.civilId) return fail('The civil ID does not belong to the signed-in user.');
      const all = state.area<Record<string, NotificationRecord[]>>('notifications', () =>
        clone(notificationsByCivilId),
      );
      const lang = json.language === 'ar' ? 'ar' : 'en';
      // `title` and `message` hold a text per language, so they come after the spread to replace
      // those objects with a single string. A civil ID without records gets an empty list, not a
      // failure.
      return success({
        notificaitons: (all[json.civilId] ?? []).map((n) => ({ ...n, title: n.title[lang], message: n.message[lang] })),
      });
    },
  },
};
