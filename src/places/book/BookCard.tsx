import type { ReactNode } from 'react';

import { Icon, LeadingBadge, ListRow, RowLine } from '@/ui';

export interface BookCardProps {
  icon: number;
  title: string;
  caption: string;
  /** Lines under the caption; empty ones are left out. */
  lines?: readonly string[];
  badge?: ReactNode;
  onPress: () => void;
  testID: string;
}

/** One entry of an address book or a recipient list; a tap opens it for editing. */
export function BookCard({
  icon,
  title,
  caption,
  lines = [],
  badge,
  onPress,
  testID,
}: BookCardProps) {
  return (
    <ListRow
      leading={
        <LeadingBadge>
          <Icon codePoint={icon} size={22} color="primary" />
        </LeadingBadge>
      }
      title={title}
      onPress={onPress}
      opens
      testID={testID}
    >
      {caption !== '' ? <RowLine>{caption}</RowLine> : null}
      {lines
        .filter((line) => line !== '')
        .map((line, i) => (
          <RowLine key={i} color="textTertiary">
            {line}
          </RowLine>
        ))}
      {badge}
    </ListRow>
  );
}
