import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card as PaperCard } from 'react-native-paper';

type Elevation = 0 | 1 | 2 | 3 | 4 | 5;

export interface CardProps {
  children: ReactNode;
  /** Raised with a shadow (the default), or a flat fill. */
  mode?: 'elevated' | 'contained';
  /** The shadow's depth of a raised card; the toolkit's default when left out. */
  elevation?: Elevation;
  style?: StyleProp<ViewStyle>;
  /** The padded area inside the card, which holds the children. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A card with its content padded as every card of the app. */
export function Card({ children, mode = 'elevated', elevation, style, contentStyle }: CardProps) {
  const content = <PaperCard.Content style={contentStyle}>{children}</PaperCard.Content>;
  return mode === 'contained' ? (
    <PaperCard mode="contained" style={style}>
      {content}
    </PaperCard>
  ) : (
    <PaperCard mode="elevated" elevation={elevation} style={style}>
      {content}
    </PaperCard>
  );
}
