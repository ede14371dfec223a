import type { ReactNode } from 'react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppImage } from '../small-views/app-image';
import { AppImages } from '../small-views/app-images';
import { AppColors, type CssColor } from '../text-styles/app-colors';
import { textStyleCss, type TextStyle } from '../text-styles/app-text-styles';
import { leaveApp } from './leave-app';
import styles from './app-header-bar.module.css';

/** The title key that shows no title. */
export const NO_TITLE = ' ';

export interface AppHeaderBarProps {
  /** Localization key of the title; a single space gives no title. */
  readonly titleKey: LocaleKey | typeof NO_TITLE | '';
  readonly showBackButton?: boolean;
  /** Replaces the default back action (pop, or leave the app on its first page). */
  readonly onBack?: () => void;
  readonly backIconPath?: string;
  readonly backIconColor?: CssColor;
  /** Space left of the back arrow. */
  readonly leadingInset?: number;
  readonly titleStyle?: TextStyle;
  readonly backgroundColor?: CssColor;
  /** Shadow depth: 0, 1 or 2. */
  readonly elevation?: number;
  /** The height the bar takes, `bottom` included. */
  readonly preferredSize?: number;
  /** The one trailing view. */
  readonly action?: ReactNode;
  /** Drawn under the bar, such as a tab row; raise `preferredSize` by its height. */
  readonly bottom?: ReactNode;
}

/** The top bar of a page: a back arrow, a centred translated title and one trailing action. */
export function AppHeaderBar({
  titleKey,
  showBackButton = true,
  onBack,
  backIconPath = AppImages.backwardArrow,
  backIconColor = AppColors.heading,
  leadingInset = 16,
  titleStyle,
  backgroundColor = AppColors.white,
  elevation = 0,
  preferredSize = 55,
  action,
  bottom,
}: AppHeaderBarProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const goBack = () => {
    if (navigator.canPop()) navigator.pop();
    else leaveApp();
  };
  const title = titleKey === '' ? 'emptyString' : titleKey === NO_TITLE ? NO_TITLE : t(titleKey);

  return (
    <header
      className={styles.bar}
      style={{ height: preferredSize, background: backgroundColor, boxShadow: shadowFor(elevation) }}
      data-testid="appHeaderBar"
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>
          {showBackButton && (
            <button
              type="button"
              className={styles.backButton}
              style={{ paddingLeft: leadingInset }}
              data-testid="BACK_BTN"
              aria-label={t('headerBackButton')}
              onClick={onBack ?? goBack}
            >
              <AppImage path={backIconPath} width={24} height={24} tint={backIconColor} />
            </button>
          )}
        </div>
        {title.trim() === '' ? (
          // The middle column stays, so the action keeps its place; an empty heading would be read out as one.
          <div className={styles.title} />
        ) : (
          <h1 className={styles.title} style={titleStyle ? textStyleCss(titleStyle) : undefined}>
            {title}
          </h1>
        )}
        <div className={styles.trailing}>{action}</div>
      </div>
      {bottom}
    </header>
  );
}

function shadowFor(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 2.5}px rgb(0 0 0 / ${Math.min(0.12 + elevation * 0.04, 0.3)})`;
}
