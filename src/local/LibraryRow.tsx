import React from 'react';

import { shortDate } from '../core/dayDates';
import { type ResourceRecord, resourceKindName } from '../core/resourceKind';
import { iconFor } from '../ui/icons';
import { Row } from '../ui/Row';
import { ScreenReaderText } from '../ui/ScreenReaderText';

/** A row of the local's or a unit's library: picture, title (two lines at most) and date; its name says its kind. */
export const LibraryRow = React.memo(function LibraryRow({
  record,
  picture,
  icon,
  onOpen,
}: {
  record: ResourceRecord;
  /** The record's own picture (an address), drawn instead of the kind's icon. */
  picture?: string;
  icon: string;
  onOpen: (r: ResourceRecord) => void;
}) {
  const title = typeof record.title === 'string' ? record.title : '';
  const date = shortDate(record.created_at);
  return (
    <Row
      title={title}
      subtitle={date ?? undefined}
      picture={picture ? { uri: picture } : null}
      fallback={iconFor(icon)}
      titleLines={2}
      bold
      minHeight={60}
      chevron={false}
      // Named by its texts, the kind last.
      accessibleName={null}
      right={<ScreenReaderText>{`, ${resourceKindName(icon)}`}</ScreenReaderText>}
      onPress={() => onOpen(record)}
      testID={`library-${record.id}`}
    />
  );
});
