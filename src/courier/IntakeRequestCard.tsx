import { useCallback, useState } from 'react';

import { useLanguage, useStrings } from '@/l10n';
import { Icon, LeadingBadge, ListRow, RowLine } from '@/ui';

import { secondLine, thirdLine } from './requests/cardLines';
import { isShipment, titleKeyOf, type IntakeRequest } from './requests/IntakeRequest';
import { IntakeRequestSheet } from './requests/IntakeRequestSheet';

const COURIER = 61838;
const SHIPMENT = 63522;

/** One open courier request on the board; a tap opens its detail sheet. */
export function IntakeRequestCard({ request }: { request: IntakeRequest }) {
  const strings = useStrings();
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <ListRow
        leading={
          <LeadingBadge>
            <Icon codePoint={isShipment(request) ? SHIPMENT : COURIER} size={22} color="primary" />
          </LeadingBadge>
        }
        title={strings.translate(titleKeyOf(request))}
        onPress={() => setOpen(true)}
        opens
        testID="request-card"
      >
        <RowLine color="textPrimary">{secondLine(strings, request)}</RowLine>
        <RowLine lines={4}>{thirdLine(strings, request, language)}</RowLine>
      </ListRow>
      <IntakeRequestSheet request={request} visible={open} onDismiss={close} />
    </>
  );
}
