import React from 'react';

import { shortDate } from '../core/dayDates';
import type { ResourceRecord } from '../core/resourceKind';
import { iconFor } from '../ui/icons';
import { Row } from '../ui/Row';

/** A row of the local's or a unit's library: picture, title (two lines at most) and date. */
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
  return (
    <Row
      title={typeof record.title === 'string' ? record.title : ''}
      subtitle={shortDate(record.created_at) ?? undefined}
      picture={picture ? { uri: picture } : null}
      fallback={iconFor(icon)}
      titleLines={2}
      bold
      minHeight={60}
      chevron={false}
      accessibleName={null}
      onPress={() => onOpen(record)}
      testID={`library-${record.id}`}
    />
  );
});
