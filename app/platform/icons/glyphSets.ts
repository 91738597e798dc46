// The glyph sets, the same on both platforms; only how their fonts arrive differs.
import { createElement, type ComponentType } from 'react';
import MaterialIconsSet from 'react-native-vector-icons/MaterialIcons';
import MaterialCommunityIconsSet from 'react-native-vector-icons/MaterialCommunityIcons';
import IoniconsSet from 'react-native-vector-icons/Ionicons';
import FeatherSet from 'react-native-vector-icons/Feather';
import type { IconComponent, IconProps } from './types';

export type { IconComponent, IconProps, IconFacility } from './types';

type GlyphSet = ComponentType<IconProps> & { hasIcon?: (name: string) => boolean };

/**
 * Names the app uses that a set lacks, each drawn with the same picture from that set ("readme"
 * is a glyph of another icon font, an open book).
 */
export const GLYPH_ALIASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  MaterialCommunityIcons: { readme: 'book-open-page-variant' },
};

/** The set's own glyph name for `name`, or undefined when the set cannot draw it. */
export function glyphName(set: string, Set: GlyphSet, name: string): string | undefined {
  const own = GLYPH_ALIASES[set]?.[name] ?? name;
  return Set.hasIcon?.(own) === false ? undefined : own;
}

// An unknown name would draw as "?": it keeps its place, blank.
function drawnSet(set: string, Set: GlyphSet): IconComponent {
  function Icon(props: IconProps) {
    const name = glyphName(set, Set, props.name);
    if (name !== undefined) return createElement(Set, { ...props, name });
    const size = props.size ?? 12;
    return createElement(Set, { ...props, name: '', style: [{ width: size }, props.style] });
  }
  Icon.displayName = set;
  return Icon;
}

export const MaterialIcons: IconComponent = drawnSet('MaterialIcons', MaterialIconsSet);
export const MaterialCommunityIcons: IconComponent = drawnSet(
  'MaterialCommunityIcons',
  MaterialCommunityIconsSet,
);
export const Ionicons: IconComponent = drawnSet('Ionicons', IoniconsSet);
export const Feather: IconComponent = drawnSet('Feather', FeatherSet);
/** The default glyph set of the app. */
export const Icon: IconComponent = MaterialIcons;
