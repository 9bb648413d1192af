/*
 * Draws the kit's text, input, view and HTML widgets in English and Arabic and checks the style
 * that reaches the DOM. Each case renders through renderKit, which puts a new store with the
 * chosen language around the widget, then finds the element by test id or text. Most styles are
 * read with styleOf, which prefers inline values and falls back to computed ones. The tables pair
 * a language and a set of arguments with the face or alignment expected.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { theme } from '../app/theme';
import { renderKit, styleOf } from './testing';
import { _Text, _View } from './primitives';
import { _TextInput } from './KitTextInput';
import { HtmlText } from './HtmlText';
import { primaryFamily } from './fonts';

afterEach(cleanup);

/**
 * The quotes around names in the font stack are removed first, so the result compares with a bare
 * face name.
 */
const family = (el: Element) => primaryFamily(styleOf(el).fontFamily.replace(/"/g, ''));

describe('_Text', () => {
  // English draws the face it is given; Arabic draws an Arabic face for whatever face the style names
  it.each([
    ['en', {}, 'Georama-Regular'],
    ['en', { font: 'Georama-SemiBold' }, 'Georama-SemiBold'],
    ['ar', {}, 'Almarai-Regular'],
    ['ar', { font: 'Georama-SemiBold' }, 'Kufam-SemiBold'],
    ['ar', { font: 'Reforma2018-Negra' }, 'Kufam-SemiBold'],
    ['ar', { font: 'Georama-Medium', fontweight: '700' as const }, 'Almarai-Bold'],
    ['ar', { font: 'Almarai-SemiBold' }, 'Almarai-SemiBold'],
    ['ar', { fontImplemented: true }, 'Almarai-Regular'],
    ['ar', { style: { fontFamily: 'Georama-SemiBold' } }, 'Kufam-SemiBold'],
    [
      'ar',
      { font: 'Kufam-SemiBold', style: { fontFamily: 'Georama-Regular', fontWeight: 'bold' as const } },
      'Almarai-Bold',
    ],
  ])('in %s with %o draws %s', (lang, args, font) => {
    renderKit(
      <_Text testID="t" {...args}>
        مرحبا
      </_Text>,
      { lang: lang as 'en' | 'ar' },
    );
    // In Arabic the style's face goes before the font argument, and the style's weight before
    // fontweight. In the last row Georama-Regular with weight bold therefore decides, giving
    // Almarai-Bold, although font names an Arabic face already.
    expect(family(screen.getByTestId('t'))).toBe(font);
  });

  // a caller states its alignment for English; the kit mirrors it once in Arabic, from an argument or a style
  it.each([
    ['en', {}, 'left'],
    ['ar', {}, 'right'],
    ['en', { align: 'right' as const }, 'right'],
    ['ar', { align: 'right' as const }, 'left'],
    ['ar', { align: 'center' as const }, 'center'],
    ['ar', { style: { textAlign: 'left' as const } }, 'right'],
    ['ar', { align: 'left' as const, style: { textAlign: 'left' as const } }, 'right'],
    ['ar', { style: [{ textAlign: 'right' as const }, { fontSize: 12 }] }, 'left'],
  ])('in %s with %o is aligned %s', (lang, args, align) => {
    renderKit(
      <_Text testID="t" {...args}>
        x
      </_Text>,
      { lang: lang as 'en' | 'ar' },
    );
    // An argument and a style are mirrored separately and the style's result is applied last. With
    // left in both, each becomes right once; mirroring the combined result again would bring it
    // back to left. A style given as an array is flattened before its alignment is looked up.
    expect(styleOf(screen.getByTestId('t')).textAlign).toBe(align);
  });

  it('ignores font when fontImplemented, and draws an empty colour in the default dark grey', () => {
    renderKit(
      <_Text testID="t" fontImplemented font="Georama-SemiBold" color="">
        x
      </_Text>,
    );
    const el = screen.getByTestId('t');
    expect(family(el)).not.toBe('Georama-SemiBold');
    // Hex 23 is 35, so the default #232323 reads back as three channels of 35.
    expect(styleOf(el).color).toBe('rgb(35, 35, 35)');
  });

  it('draws a record that arrives where a text belongs as nothing instead of failing', () => {
    // The cast gets a plain object past the type check, as an untyped server answer would. React
    // throws when asked to draw such an object as a child, so the widget has to replace it first.
    const fromServer = { en_US: 'x' } as unknown as string;
    renderKit(<_Text testID="t">{fromServer}</_Text>);
    expect(screen.getByTestId('t').textContent).toBe('');
  });
});

describe('_TextInput', () => {
  it.each([
    ['en', 'left', 'Georama-Regular'],
    ['ar', 'right', 'Almarai-Regular'],
  ])('in %s is %s aligned in %s whatever the caller asks', (lang, align, font) => {
    renderKit(
      <_TextInput
        testID="i"
        placeholder="p"
        placeholderTextColor="red"
        style={{ textAlign: 'center', fontFamily: 'Other' }}
      />,
      { lang: lang as 'en' | 'ar' },
    );
    const el = screen.getByTestId('i');
    // The style asks for centre and another face, so these two checks fail if the caller's style
    // is ever applied after the input's own.
    expect(styleOf(el).textAlign).toBe(align);
    expect(family(el)).toBe(font);
    // the placeholder colour is fixed to the theme's label colour
    expect(el.style.getPropertyValue('--placeholderTextColor')).toBe(theme.colors.labelColor);
  });
});

describe('_View', () => {
  it('applies sizes only when given and not zero, and takes the row direction as an argument', () => {
    renderKit(<_View testID="v" height={0} width="95%" flex={0} flexDirection="row" />);
    const s = styleOf(screen.getByTestId('v'));
    // A height of 0 adds no style entry, so nothing is written for it. Passing it on would
    // collapse the view instead of leaving its height to the layout.
    expect(s.height).toBe('');
    expect(s.width).toBe('95%');
    expect(s.flexDirection).toBe('row');
  });
});

describe('HtmlText', () => {
  it.each([
    ['en', undefined, ''],
    ['en', { fontFamily: 'Georama-SemiBold' }, 'Georama-SemiBold'],
    ['ar', undefined, 'Almarai-Regular'],
    ['ar', { fontFamily: 'Georama-SemiBold' }, 'Kufam-SemiBold'],
  ])("in %s with the text style %o draws the server's text in %s", (lang, textStyle, font) => {
    renderKit(<HtmlText testID="h" html="<p>نص <b>الشروط</b></p>" textStyle={textStyle} />, {
      lang: lang as 'en' | 'ar',
    });
    // The pattern matches the paragraph's own text; the bold part is an element of its own with
    // other words, so a single element is found.
    const run = screen.getByText(/نص/);
    // Reads the inline style alone, without the computed fallback of styleOf, so the empty result
    // in the first row means that no face was set on the run itself. Elsewhere the first name of
    // the stack is compared.
    expect(run.style.fontFamily.split(',')[0].replace(/"/g, '')).toBe(font);
  });
});
