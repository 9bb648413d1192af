// Controls that show a picture and no text are named for screen readers from the label table, in both languages,
// and a choice says whether it is chosen the way a radio does.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { labels } from '../../sandbox/fixtures/labels';
import { InsuranceHeader } from '../forms/purchase/InsuranceHeader';
import { _CustomChangeAbleButton } from '../forms/engine/fields/CustomChangeAbleButton';
import type { FormField, RadioOption } from '../app/types';
import { ChatBot } from './ChatBot';
import { Loader } from './Loaders';
import { LoginField } from './LoginField';
import { renderKit } from './testing';

// Both language cases render the same test ids, and getByTestId throws on more than one match, so
// each tree has to be gone before the next.
afterEach(cleanup);

/**
 * Gives null when the control has no aria-label, so a nameless control fails the comparison; a
 * control that is not drawn throws instead.
 */
const name = (testID: string) => screen.getByTestId(testID).getAttribute('aria-label');

describe('names of the controls without text', () => {
  // Each row is the language and then six names in the order of the callback's parameters; "as
  // const" keeps 'en' and 'ar' as literal types.
  it.each([
    ['en', 'Home', 'Contact us', 'Loading', 'Chat with us', 'Show password', 'Hide password'],
    ['ar', 'الرئيسية', 'اتصل بنا', 'جارٍ التحميل', 'تحدث معنا', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  ] as const)(
    '%s: header buttons, loader, chat button and the password eye',
    (lang, home, contact, loading, chat, show, hide) => {
      renderKit(
        <>
          <InsuranceHeader title="Step 1" />
          <Loader testID="loader" />
          <ChatBot />
          <LoginField testID="password" label="Password" value="" onChangeText={() => undefined} error="" secret />
        </>,
        { lang, labels },
      );
      expect(name('insurance-header-home')).toBe(home);
      expect(name('insurance-header-contact')).toBe(contact);
      expect(name('loader')).toBe(loading);
      expect(name('chatbot-button')).toBe(chat);
      // the eye says what a press does
      expect(name('password-eye')).toBe(show);
      // fireEvent lets React finish the update before it returns, so the next line already reads
      // the new name.
      fireEvent.click(screen.getByTestId('password-eye'));
      expect(name('password-eye')).toBe(hide);
    },
  );

  it('a yes/no option is a radio that is checked or not, and nothing else', () => {
    const item = { name: 'Registered', type: 'radio' } as FormField;
    // The key doubles as the text in both languages, and it ends the test ids looked up below.
    const option = (valueKey: string) => ({ valueKey, en: valueKey, ar: valueKey }) as RadioOption;
    // Both options get the same form state, so only their own valueKey tells them apart: 'yes'
    // matches Registered and 'no' does not.
    renderKit(
      <>
        <_CustomChangeAbleButton
          fieldsData={option('yes')}
          index={0}
          item={item}
          position={0}
          formState={{ Registered: 'yes' }}
        />
        <_CustomChangeAbleButton
          fieldsData={option('no')}
          index={1}
          item={item}
          position={0}
          formState={{ Registered: 'yes' }}
        />
      </>,
    );
    const yes = screen.getByTestId('form-radio-Registered-yes');
    const no = screen.getByTestId('form-radio-Registered-no');
    // ARIA states are text, and the unchecked option must say 'false': a missing attribute would
    // read as null and fail.
    expect([yes.getAttribute('role'), yes.getAttribute('aria-checked'), no.getAttribute('aria-checked')]).toEqual([
      'radio',
      'true',
      'false',
    ]);
    // a radio's state is "checked"; "selected" belongs to tabs and list options
    expect(yes.hasAttribute('aria-selected')).toBe(false);
  });
});
