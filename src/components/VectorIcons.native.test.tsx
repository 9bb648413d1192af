/*
 * Loads the icon and font modules as Android or iOS would and compares the font names they give.
 * The icon module reads the platform once, while it loads, so a helper loads a fresh copy for the
 * wanted platform instead of switching a shared one. The tables then go through icon families and
 * text face names, and one icon is really drawn to see its style.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * These are types only and load nothing, so neither module is read before the platform has been
 * set.
 */
type Icons = typeof import('./VectorIcons.native');
type Fonts = typeof import('./fonts.native');

/** The phone's icon and font modules as the given phone loads them. */
function onPhone(os: 'android' | 'ios'): { icons: Icons; fonts: Fonts } {
  // The "!" tells TypeScript that the value is set before use, which holds because isolateModules
  // runs its callback before it returns.
  let loaded!: { icons: Icons; fonts: Fonts };
  jest.isolateModules(() => {
    // Platform must come from the same isolated registry as the modules below, and be changed
    // before they are required. A Platform imported at the top would be another copy, and the
    // change would not reach them.
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    loaded = { icons: require('./VectorIcons.native'), fonts: require('./fonts.native') };
  });
  return loaded;
}

describe('icons on the phones', () => {
  // AntDesign is the family whose font name differs between the phones. Type texts that match no
  // family come out in Ionicons on both.
  it.each([
    ['android', 'AntDesign', 'home', 'AntDesign'],
    ['ios', 'AntDesign', 'home', 'anticon'],
    ['android', 'Feather', 'list', 'Feather'],
    ['ios', 'Feather', 'list', 'Feather'],
    ['ios', 'Ionicons', 'search', 'Ionicons'],
    ['android', 'unknown family', 'home', 'Ionicons'],
    ['ios', 'font-awesome', 'search', 'Ionicons'],
  ] as ['android' | 'ios', string, string, string][])(
    '%s draws %s "%s" in the font %s',
    async (os, type, name, font) => {
      const set = await onPhone(os).icons.loadIconSet(type);
      expect(set.glyph(name)).toEqual({ char: expect.any(String), font });
    },
  );

  it('draws a name the family lacks as its help sign, at once', () => {
    const { _VectorIcons } = onPhone('ios').icons;
    // There is no waiting after this: the phone's icon set is built during the draw, so the style
    // can be read straight away.
    render(<_VectorIcons type="AntDesign" name="no-such-icon" size={20} color="#123456" testID="icon" />);
    const style = StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style);
    expect(style).toMatchObject({ fontFamily: 'anticon', fontSize: 20, color: '#123456' });
  });
});

describe('text faces on the phones', () => {
  it.each([
    ['Georama-Regular', 'Georama-Regular'],
    ['Georama-SemiBold', 'Georama-SemiBold'],
    ['Reforma2018-Negra', 'Georama-ExtraBold'],
    ['Almarai-SemiBold', 'Almarai-Bold'],
    ['Kufam-SemiBold', 'Kufam-SemiBold'],
    ['monospace', 'monospace'],
    ['', undefined],
  ])('"%s" is drawn in the bundled face %s, never a list of families', (name, face) => {
    expect(onPhone('android').fonts.fontStack(name)).toBe(face);
  });
});
