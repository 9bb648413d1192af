import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { theme } from '../app/theme';
import { renderKit, styleOf } from './testing';
import { _Text, _TextInput, _View } from './primitives';
import { primaryFamily } from './fonts';

afterEach(cleanup);

const family = (el: Element) => primaryFamily(styleOf(el).fontFamily.replace(/"/g, ''));

describe('_Text', () => {
  it.each([
    ['en', {}, 'Georama-Regular', 'left'],
    ['ar', {}, 'Almarai-Regular', 'right'],
    ['en', { font: 'Georama-SemiBold' }, 'Georama-SemiBold', 'left'],
    ['ar', { font: 'Kufam-SemiBold', align: 'right' as const }, 'Kufam-SemiBold', 'left'],
    ['en', { align: 'center' as const }, 'Georama-Regular', 'center'],
  ])('in %s with %o draws %s aligned %s', (lang, args, font, align) => {
    renderKit(
      <_Text testID="t" {...args}>
        Hello
      </_Text>,
      { lang: lang as 'en' | 'ar' },
    );
    const el = screen.getByTestId('t');
    expect(family(el)).toBe(font);
    expect(styleOf(el).textAlign).toBe(align);
  });

  it('ignores font when fontImplemented, and draws an empty colour in the default dark grey', () => {
    renderKit(
      <_Text testID="t" fontImplemented font="Georama-SemiBold" color="">
        x
      </_Text>,
    );
    const el = screen.getByTestId('t');
    expect(family(el)).not.toBe('Georama-SemiBold');
    expect(styleOf(el).color).toBe('rgb(35, 35, 35)');
  });

  it('swaps the caller style alignment in Arabic, as a right-to-left phone does', () => {
    renderKit(
      <_Text testID="t" style={{ textAlign: 'left' }}>
        x
      </_Text>,
      { lang: 'ar' },
    );
    expect(styleOf(screen.getByTestId('t')).textAlign).toBe('right');
  });

  it('draws a record that arrives where a text belongs as nothing instead of failing', () => {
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
    expect(styleOf(el).textAlign).toBe(align);
    expect(family(el)).toBe(font);
    // the placeholder colour is fixed to the theme's label colour
    expect((el as HTMLElement).style.getPropertyValue('--placeholderTextColor')).toBe(theme.colors.labelColor);
  });
});

describe('_View', () => {
  it('applies sizes only when given and not zero, and takes the row direction as an argument', () => {
    renderKit(<_View testID="v" height={0} width="95%" flex={0} flexDirection="row" />);
    const s = styleOf(screen.getByTestId('v'));
    expect(s.height).toBe('');
    expect(s.width).toBe('95%');
    expect(s.flexDirection).toBe('row');
  });
});
