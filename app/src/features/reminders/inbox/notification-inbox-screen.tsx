/*
 * Draws the notification inbox and joins its presenter to the app around it. The screen builds a
 * port from the provided controller, the route, the profile and the analytics service; the
 * presenter makes its decisions through that port alone. Controller states flow to the presenter,
 * whose body then tells the screen whether to draw nothing, the empty message or the rows. Taps
 * and the back button go to the presenter, which ends the visit by the opener's close action or by
 * a plain pop.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { AppConfig } from '@/core/config/app-config';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { InAppNotification } from '@/data/models/reminders/notification-list';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { resetErrorRetries } from '@/ui/error-view/error-view-state';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { NotificationInboxController } from './notification-inbox-controller';
import { NotificationInboxPresenter } from './notification-inbox-presenter';
import styles from './notification-inbox-screen.module.css';

/** The item's picture from the stock pictures' folder; nothing in its place when it has none or it does not load. */
function ItemPicture({ path }: { readonly path: string | null }) {
  const base = AppConfig.instance.stockImageBaseUrl;
  // Without a path the folder itself would be asked for; an item without a picture asks for nothing.
  const address = base && path ? `${base}${path}` : null;
  // Keeps the address that failed rather than a flag, so a row that is later given another picture
  // tries that one, while the broken address is not asked for again.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={styles.picture}>
      {address !== null && failed !== address && <img src={address} alt="" width={40} height={40} onError={() => setFailed(address)} />}
    </span>
  );
}

/**
 * An item counts as read only when isRead is exactly true; null or a missing value is highlighted
 * as unread.
 */
function InboxRow({ item, onTap }: { readonly item: InAppNotification; readonly onTap: () => void }) {
  return (
    <li className={styles.row} data-unread={item.isRead === true ? undefined : true} data-testid="NOTIFICATION_ROW">
      <button type="button" className={styles.rowButton} onClick={onTap}>
        <ItemPicture path={item.imageUrl} />
        <span className={styles.text} data-testid="NOTIFICATION_TEXT">
          {item.text ?? ''}
        </span>
      </button>
    </li>
  );
}

function EmptyInbox() {
  const t = useTranslate();
  return (
    <div className={styles.empty} data-testid="NO_NOTIFICATIONS">
      <AppImage path="assets/images/no_notifications.svg" width={120} height={120} />
      <h2 className={styles.emptyTitle}>{t('no_notifications_content_title')}</h2>
      <p className={styles.emptyText}>{t('no_notifications_content')}</p>
    </div>
  );
}

export interface NotificationInboxScreenProps {
  /** The close action of the page that opened the inbox; its back button and the items that only close call it. Default: a pop. */
  readonly onClose?: () => void;
}

/** The newest in-app messages, unread ones highlighted; a tap leaves the message's link for the home page. */
export function NotificationInboxScreen({ onClose }: NotificationInboxScreenProps) {
  const signedIn = useProfile();
  const { navigator, close } = useRoute();
  const controller = useProvided(NotificationInboxController);
  // The port's functions read the controller at the moment of the call, so the presenter sees the
  // list held then and not the one held when the page opened.
  const presenter = usePagePresenter(
    () =>
      new NotificationInboxPresenter({
        load: (event) => controller.add(event),
        heldList: () => controller.response,
        now: () => new Date(),
        resetRetryCount: () => {
          resetErrorRetries();
        },
        showLoadingOverlay,
        hideLoadingOverlay,
        // The error page's second button is the give-up path. The result is dropped, because the
        // presenter learns the outcome through the two callbacks.
        showLoadFailure: (retry, giveUp) => void emitApiFailureToShow(navigator, retry, { onSecondaryAction: giveUp }),
        // An onClose that is passed in replaces the pop altogether, so the opener's action has to
        // take the inbox away itself.
        close: () => (onClose ? onClose() : close()),
        // Goes past onClose on purpose: after a tapped link or a given-up load the inbox leaves
        // without the opener's close action.
        pop: () => close(),
        setPendingDeepLink: (link) => signedIn.setPendingDeepLink(link),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  // Passes on the states of the shared controller, including those caused by other pages; the
  // presenter drops the ones that answer no load of its own.
  useControllerListener(controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());

  // For the kind 'nothing' neither branch below draws, which leaves the header over an empty page
  // while a load runs. Rows are keyed by the item's id, or by position when it has none.
  const body = presenter.body;
  return (
    <PageLayout data-testid="NOTIFICATION_INBOX_SCREEN" height="screen" header={<AppHeaderBar titleKey="notifications_page_title" onBack={() => presenter.back()} />}>
      <PageBody className={styles.body}>
        {body.kind === 'empty' && <EmptyInbox />}
        {body.kind === 'list' && (
          <ul className={styles.list}>
            {body.items.map((item, at) => (
              <InboxRow key={item.id ?? `at-${at}`} item={item} onTap={() => presenter.tap(item)} />
            ))}
          </ul>
        )}
      </PageBody>
    </PageLayout>
  );
}
