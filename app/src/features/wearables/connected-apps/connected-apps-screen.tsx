import { useState } from 'react';
import { SelectedApp } from '@/core/storage/selected-app';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import type { Navigator, RouteEntry } from '@/toolkit/navigator';
import { useChangeNotifier } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppDivider } from '@/ui/small-views/app-divider';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { ConnectedAppsPresenter, type SourceAlert } from './connected-apps-presenter';
import { liveConnectedAppsWorld } from './connected-apps-world';
import { SOURCE_TITLE_KEYS, sourceListItems, type ConnectableSource } from './source-rows';
import styles from './connected-apps-screen.module.css';

const SOURCE_PICTURES: Readonly<Record<ConnectableSource, string>> = {
  Health: 'assets/images/health.svg',
  GoogleFit: 'assets/images/google_fit.svg',
  HuaweiHealth: 'assets/images/huawei.svg',
  Fitbit: 'assets/images/fitbit.svg',
  Garmin: 'assets/images/garmin.svg',
};

const CONNECT_STEPS: readonly { readonly icon: string; readonly title: LocaleKey; readonly subtitle: LocaleKey }[] = [
  { icon: 'assets/images/profile_connect.svg', title: 'app_connect_dialog_title1', subtitle: 'app_connect_dialog_sub_title1' },
  { icon: 'assets/images/profile_wear.svg', title: 'app_connect_dialog_title2', subtitle: 'app_connect_dialog_sub_title2' },
  { icon: 'assets/images/profile_sync.svg', title: 'app_connect_dialog_title3', subtitle: 'app_connect_dialog_sub_title3' },
];

function showSourceAlert(navigator: Navigator, { primaryText, onPrimary, secondaryText, onSecondary, showFailIcon, ...alert }: SourceAlert): Promise<void> {
  return showAlertDialog(
    {
      ...alert,
      primaryButtonText: primaryText,
      onPrimaryPressed: onPrimary,
      secondaryButtonText: secondaryText,
      onSecondaryPressed: onSecondary,
      showIcon: showFailIcon,
      iconPath: AppImages.failIcon,
      iconWidth: 40,
      iconHeight: 40,
    },
    navigator,
  );
}

const presenters = new WeakMap<RouteEntry, ConnectedAppsPresenter>();

function usePresenter(): ConnectedAppsPresenter {
  const t = useTranslate();
  const { navigator, route } = useRoute();
  const [presenter] = useState(() => {
    const known = presenters.get(route);
    if (known) return known;
    const made = new ConnectedAppsPresenter(
      liveConnectedAppsWorld({ navigator, translate: (key) => t(key), showAlert: (alert) => showSourceAlert(navigator, alert) }),
    );
    presenters.set(route, made);
    return made;
  });
  return presenter;
}

/**
 * "/connected_app": the health sources this phone offers, one switch each, and how connecting works. Moving a
 * switch runs that source's connect or disconnect road; the chosen source feeds the rest of the app.
 */
export function ConnectedAppsScreen() {
  const t = useTranslate();
  const presenter = usePresenter();
  useChangeNotifier(presenter);
  usePageStart(() => {
    void presenter.open();
  });

  const { flags } = presenter;
  return (
    <PageLayout header={<AppHeaderBar titleKey="appsAndDevices" />} data-testid="CONNECTED_APPS_PAGE">
      <PageBody className={styles.body}>
        <p className={styles.intro}>{t('syncAppText')}</p>
        <ul className={styles.rows}>
          {sourceListItems(presenter.platform, presenter.availability).map((item, index) =>
            item.kind === 'divider' ? (
              <li key={`divider-${index}`} aria-hidden="true">
                <AppDivider />
              </li>
            ) : (
              <SourceRow key={item.source} source={item.source} on={flags[item.source]} onToggle={(value) => void presenter.toggle(item.source, value)} />
            ),
          )}
        </ul>
        <section className={styles.steps} aria-labelledby="connect-steps-heading">
          <h2 id="connect-steps-heading" className={styles.stepsHeading}>
            {t('app_connect_dialog_title')}
          </h2>
          {CONNECT_STEPS.map((step) => (
            <div key={step.icon} className={styles.step}>
              <AppImage path={step.icon} width={40} height={40} className={styles.stepIcon} />
              <div>
                <p className={styles.stepTitle}>{t(step.title)}</p>
                <p className={styles.stepSubtitle}>{t(step.subtitle)}</p>
              </div>
            </div>
          ))}
        </section>
      </PageBody>
    </PageLayout>
  );
}

interface SourceRowProps {
  readonly source: ConnectableSource;
  readonly on: boolean;
  readonly onToggle: (value: boolean) => void;
}

function SourceRow({ source, on, onToggle }: SourceRowProps) {
  const t = useTranslate();
  const title = t(SOURCE_TITLE_KEYS[source]);
  const offersGoogleButton = source === SelectedApp.GoogleFit && !on;
  return (
    <li className={styles.row} data-testid={`SOURCE_ROW_${source}`}>
      <AppImage path={SOURCE_PICTURES[source]} width={40} height={40} />
      <span className={styles.rowTitle}>{title}</span>
      {offersGoogleButton ? (
        <button type="button" className={styles.googleButton} onClick={() => onToggle(true)} data-testid="GOOGLE_SIGN_IN_BUTTON">
          <GoogleMark />
          <span>Sign in with Google</span>
        </button>
      ) : (
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={title}
          className={styles.switch}
          data-testid={`SOURCE_SWITCH_${source}`}
          onClick={() => onToggle(!on)}
        >
          <span className={styles.knob} />
        </button>
      )}
    </li>
  );
}

function GoogleMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path fill="#4285F4" d="M17.6 9.2c0-.6-.1-1.2-.2-1.7H9v3.3h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5z" />
      <path fill="#34A853" d="M9 18c2.4 0 4.5-.8 6-2.2l-2.9-2.2c-.8.5-1.8.9-3.1.9-2.4 0-4.4-1.6-5.1-3.8H.9v2.3A9 9 0 0 0 9 18z" />
      <path fill="#FBBC05" d="M3.9 10.7a5.4 5.4 0 0 1 0-3.4V5H.9a9 9 0 0 0 0 8z" />
      <path fill="#EA4335" d="M9 3.6c1.3 0 2.5.5 3.4 1.4l2.6-2.6A9 9 0 0 0 .9 5l3 2.3C4.6 5.2 6.6 3.6 9 3.6z" />
    </svg>
  );
}

export default ConnectedAppsScreen;
