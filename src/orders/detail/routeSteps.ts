import type { AppStrings } from '@/l10n';
import { toneFor } from '@/reference/tones';

import type { OrderDetail, OrderEvent } from '../model/OrderDetail';
import { statusTextOrCode } from '../model/status';

type Lookups = Pick<AppStrings, 'translate' | 'hasKey'>;

/** One row of the route list. */
export interface RouteStep {
  readonly title: string;
  readonly subtitle: string | null;
  readonly time: Date | null;
  readonly reached: boolean;
}

const nonEmpty = (text: string | null | undefined) => (text?.trim() ?? '') !== '';

function eventText(strings: Lookups, event: OrderEvent): string | null {
  if (nonEmpty(event.toStatusLabel)) return event.toStatusLabel!.trim();
  if (nonEmpty(event.toStatus)) return statusTextOrCode(strings, event.toStatus);
  const key = `order.event.${event.type.trim().toLowerCase()}` as const;
  return strings.hasKey(key) ? strings.translate(key) : null;
}

function pickupText(strings: Lookups, order: OrderDetail): string {
  const city = order.pickup?.city?.trim() ?? '';
  if (city === '') return strings.translate('order.journey.pickup_unknown');
  const address = order.pickup?.address?.trim() ?? '';
  return address === '' ? city : `${city}, ${address}`;
}

/** The way still ahead (unless delivered), the events newest first, and where it started. */
export function routeSteps(strings: Lookups, order: OrderDetail): RouteStep[] {
  const ahead: RouteStep[] =
    toneFor(order.status) === 'done'
      ? []
      : [
          {
            title: strings.translate('order.journey.on_the_way'),
            subtitle: null,
            time: null,
            reached: false,
          },
        ];
  const events = [...order.events]
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .flatMap((event): RouteStep[] => {
      const title = eventText(strings, event);
      return title === null
        ? []
        : [{ title, subtitle: null, time: event.createdAt, reached: true }];
    });
  const origin: RouteStep = {
    title: strings.translate('order.detail.section.pickup'),
    subtitle: pickupText(strings, order),
    time: order.createdAt,
    reached: true,
  };
  return [...ahead, ...events, origin];
}
