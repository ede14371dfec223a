import { useRef } from 'react';
import { useTranslate } from '@/l10n/react';
import { useNavigator, useWillPop } from '@/toolkit/route-context';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { CountdownText } from '@/ui/countdown-text/countdown-text';
import { WELCOME_TUTORIAL_ROUTE } from '../../session-end';
import { cooldownTexts, readCooldownArguments } from './cooldown-arguments';
import styles from './cooldown-screen.module.css';

export const COOLDOWN_ROUTE = '/cooldown';

export interface CooldownScreenProps {
  /** The route arguments: "otpTimeout", "screenType", "sensitiveData". */
  readonly args: unknown;
}

/**
 * The wait after too many wrong PINs: a countdown, then the start of the sign-in road with every other page gone.
 * The system back action leads to the same place at once; the page has no button.
 */
export function CooldownScreen({ args }: CooldownScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const left = useRef(false);
  const values = readCooldownArguments(args);
  const texts = cooldownTexts(values);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    void navigator.pushAndRemoveAll(WELCOME_TUTORIAL_ROUTE);
  };

  useWillPop(() => {
    leave();
    return false;
  });

  return (
    <PageLayout data-testid="COOLDOWN_SCREEN" header={<AppHeaderBar titleKey={texts.headerTitleKey} showBackButton={false} />}>
      <PageBody className={styles.body}>
        <h2 className={styles.title}>{t(texts.titleKey)}</h2>
        {texts.firstLineKey !== null && <p className={styles.line}>{t(texts.firstLineKey)}</p>}
        <p className={styles.line}>
          {t(texts.secondLineKey)} <CountdownText seconds={values.otpTimeout} onFinished={leave} /> {t('mins')}.
        </p>
      </PageBody>
    </PageLayout>
  );
}
