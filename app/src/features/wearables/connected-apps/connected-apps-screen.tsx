/*
 * Draws the page and wires it to a ConnectedAppsPresenter, which holds the switch flags and runs
 * the connect and disconnect work. Opening the page starts the presenter's opening steps; a moved
 * switch goes to its toggle method, and rendering reads the flags and availability back from it.
 * Alerts travel the other way: the presenter asks its port, which ends in the app's alert dialog
 * here.
 */
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate, useTranslateRef } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppDivider } from '@/ui/small-views/app-divider';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { ConnectedAppsPresenter, type SourceAlert } from './connected-apps-presenter';
import { liveConnectedAppsPort } from './connected-apps-port';
import { SourceRow } from './source-row';
import { sourceListItems } from './source-rows';
import styles from './connected-apps-screen.module.css';

/**
 * Holds locale keys rather than text, so the wording is looked up at render. The icon path doubles
 * as the React key, so two steps must not share an icon.
 */
const CONNECT_STEPS: readonly { readonly icon: string; readonly title: LocaleKey; readonly subtitle: LocaleKey }[] = [
  { icon: 'assets/images/profile_connect.svg', title: 'app_connect_dialog_title1', subtitle: 'app_connect_dialog_sub_title1' },
  { icon: 'assets/images/profile_wear.svg', title: 'app_connect_dialog_title2', subtitle: 'app_connect_dialog_sub_title2' },
  { icon: 'assets/images/profile_sync.svg', title: 'app_connect_dialog_title3', subtitle: 'app_connect_dialog_sub_title3' },
];

/**
 * Fields whose names differ in the dialog are taken out and renamed; the rest (title, message,
 * swapButtonStyles) pass through unchanged. The connect-failed alert, for example, gives no
 * secondary text, so secondaryButtonText is undefined, while showFailIcon: true becomes showIcon:
 * true.
 */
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

function usePresenter(): ConnectedAppsPresenter {
  // A ref, so that the port's translate reads the current function at each call instead of keeping
  // the one from the render that built it.
  const translate = useTranslateRef();
  const { navigator } = useRoute();
  return usePagePresenter(
    () =>
      new ConnectedAppsPresenter(
        liveConnectedAppsPort({ navigator, translate: (key) => translate.current(key), showAlert: (alert) => showSourceAlert(navigator, alert) }),
      ),
  );
}

/**
 * "/connected_app": the health sources this phone offers, one switch each, and how connecting works. Moving a
 * switch runs that source's connect or disconnect road; the chosen source feeds the rest of the app.
 */
export function ConnectedAppsScreen() {
  const t = useTranslate();
  const presenter = usePresenter();
  usePageStart(() => {
    // Not awaited: open catches each step's rejection itself, and the rows can be drawn before the
    // steps finish.
    void presenter.open();
  });

  // The presenter replaces this object on each change and never mutates it, so one render sees one
  // consistent set. Tapping Fitbit with nothing stored sets its flag to true at once; a failed
  // connect sets it back to false.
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

export default ConnectedAppsScreen;
