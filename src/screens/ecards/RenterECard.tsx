// The card list: each record drawn in the design its code names, in list order; a code outside the table draws
// nothing in its place.
import type { ComponentType } from 'react';
import { FlatList, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { isRecord } from '../../app/safeJson';
import { designCodeOf, type CardCode } from './cardNames';
import type { CardRecord } from './cardRules';
import {
  ECardBRINDEL,
  ECardCrandor,
  ECardDefault,
  ECardKAVRIT,
  ECardMIVOLO,
  ECardPellarn,
  ECardULVAK_INSIDE_KUWAIT,
  ECardULVAK_OVREL,
  ECardULVAKRegional,
  ECardZUMETA,
} from './designs';

export const designFor: Readonly<Record<CardCode, ComponentType<{ item: CardRecord }>>> = {
  ZUMETA: ECardZUMETA,
  CRANDOR: ECardCrandor,
  KAVRIT: ECardKAVRIT,
  PELLARN: ECardPellarn,
  BRINDEL: ECardBRINDEL,
  DEFAULT: ECardDefault,
  'ULVAK-REGIONAL': ECardULVAKRegional,
  'ULVAK-OVREL': ECardULVAK_OVREL,
  MIVOLO: ECardMIVOLO,
  'ULVAK-INSIDE-KUWAIT': ECardULVAK_INSIDE_KUWAIT,
};

/** The records of a card list; anything but records drops out. */
export const cardRecords = (cardDetails: unknown): CardRecord[] =>
  Array.isArray(cardDetails) ? cardDetails.filter((c): c is CardRecord => isRecord(c)) : [];

export function RenterECard({
  cardDetails,
  contentStyle,
}: {
  cardDetails: unknown;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      testID="ecard-list"
      data={cardRecords(cardDetails)}
      keyExtractor={(_c, i) => String(i)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      renderItem={({ item, index }) => {
        const code = designCodeOf(item);
        const Design = code ? designFor[code] : undefined;
        return Design ? (
          <View testID={`ecard-entry-${index}`}>
            <Design item={item} />
          </View>
        ) : null;
      }}
    />
  );
}
