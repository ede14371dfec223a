import { UserGenderType } from '@/core/storage/preference-keys';
import { useTranslate } from '@/l10n/react';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { GenderPresenter } from './gender-presenter';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useSetupRoadPort } from './use-setup-road-port';
import styles from './gender-screen.module.css';

export interface GenderCardProps {
  /** The picture, also the card's test key. */
  readonly image: string;
  readonly gender: UserGenderType;
  readonly onTap: () => void;
}

/** A picture of a gender with its name under it; the whole card takes the tap. */
export function GenderCard({ image, gender, onTap }: GenderCardProps) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={image}>
      <AppImage path={image} className={styles.picture} />
      <span className={styles.label}>{t(gender === UserGenderType.Female ? 'female' : 'male')}</span>
    </button>
  );
}

/** The first page of the sign-up road: a tap on one of the two cards answers it. */
export function GenderScreen() {
  const port = useSetupRoadPort();
  const presenter = usePagePresenter(() => new GenderPresenter(port));
  return (
    <SetupPageFrame testId="GENDER_SCREEN" percent={SetupStep.gender} headingKey="whatIsYourGender" showBack={false}>
      <div className={styles.cards}>
        <GenderCard image="assets/images/female.svg" gender={UserGenderType.Female} onTap={() => void presenter.choose(UserGenderType.Female)} />
        <GenderCard image="assets/images/male.svg" gender={UserGenderType.Male} onTap={() => void presenter.choose(UserGenderType.Male)} />
      </div>
    </SetupPageFrame>
  );
}
