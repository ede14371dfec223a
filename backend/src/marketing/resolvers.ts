import { minuteCallLimit, type LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers } from '../graphql/context';
import { failureReply, successReply } from '../graphql/envelope';
import { allSplashes, type MarketingSplash } from './splash-store';

/** How often one customer may ask for the splashes: the home page asks once a day. */
export interface MarketingLimits {
  readonly readsPerMinute: number;
}

export const defaultMarketingLimits: MarketingLimits = { readsPerMinute: 30 };

export type MarketingResolverDeps = LimitedResolverDeps<MarketingLimits>;

const callLimit = minuteCallLimit('marketing', 'splash calls');

/** The local calendar day of the service, Bangkok time, as "yyyy-MM-dd". */
function serviceDay(now: number): string {
  return new Date(now + 7 * 3600_000).toISOString().slice(0, 10);
}

function isPublishedOn(splash: MarketingSplash, day: string): boolean {
  const ends = splash.endDate === null ? null : `${String(splash.endDate).slice(0, 4)}-${String(splash.endDate).slice(4, 6)}-${String(splash.endDate).slice(6, 8)}`;
  return (splash.fromDate === null || splash.fromDate <= day) && (ends === null || day <= ends);
}

/** The splashes published on the service's day, each picture named by its id in the image store. */
export function createMarketingResolvers({ db, clock, limits = defaultMarketingLimits }: MarketingResolverDeps): DomainResolvers {
  return {
    Query: {
      getMarketingSplash: (_args, context) => {
        if (!callLimit.admits(db, context.session.customerId, 'splashes', limits.readsPerMinute, clock.now())) return failureReply(callLimit.refusal);
        const day = serviceDay(clock.now());
        const splashes = allSplashes(db)
          .filter((splash) => isPublishedOn(splash, day))
          .map(({ imageId, ...splash }) => ({
            ...splash,
            id: splash.recordId,
            // The picture's id is its path below the private image store, which the app puts in front.
            imageUrl: imageId,
          }));
        return successReply({ response: { splashes } });
      },
    },
  };
}
