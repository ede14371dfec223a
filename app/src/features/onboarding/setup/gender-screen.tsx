/*
 * Shows two gender cards and runs them in one of two ways. On the sign-up road a tap is the whole
 * answer: GenderPresenter keeps it and pushes the birthday page. Opened from the profile, a tap
 * only changes the lit card and the value on the device, and the save button sends the profile.
 * Both ways share GenderCard and differ in their presenter and frame.
 */
import { UserGenderType } from '@/core/storage/preference-keys';
import { profileActionsController } from '@/features/profile';
import { useTranslate } from '@/l10n/react';
import { usePageStart } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { GenderEditPresenter, GenderPresenter } from './gender-presenter';
import type { GenderArgs } from './pages';
import { useProfileEditPort } from './use-profile-edit-port';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useSetupRoadPort } from './use-setup-road-port';
import styles from './gender-screen.module.css';

/**
 * The card has no chosen state of its own; a screen shows it lit or greyed by passing another
 * picture, which changes the test key as well.
 */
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

/** The first page of the sign-up road: a tap on one of the two cards answers it. Opened from the profile, it edits it. */
export function GenderScreen({ args = null }: { readonly args?: GenderArgs | null }) {
  // The two roads are separate components because each calls its own hooks and builds its own
  // presenter, and hooks can't be called conditionally within one component.
  return args?.openedFromProfile ? <GenderEditScreen currentValue={args.currentValue} /> : <GenderSignUpScreen />;
}

/**
 * The frame gets no button, since the tap itself goes on. Quick double taps are harmless because
 * the presenter ignores a tap while an earlier one is being kept.
 */
function GenderSignUpScreen() {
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

/** The gender page opened from the profile: the chosen card lit, the other one greyed, and "save". */
function GenderEditScreen({ currentValue }: { readonly currentValue: GenderArgs['currentValue'] }) {
  const port = useSetupRoadPort();
  const editPort = useProfileEditPort();
  // The spread copies own properties only, so the edit port has to be a plain object holding its
  // functions; methods on a class prototype would be lost here. Event logging comes from the road
  // port, and the refresh from the profile's actions controller.
  const presenter = usePagePresenter(
    () => new GenderEditPresenter({ ...editPort, logEvent: port.logEvent, refreshProfile: () => profileActionsController().fetchCustomerProfile() }, currentValue),
  );
  // Starts the profile refresh, whose failure is only logged, so the cards can be used meanwhile.
  usePageStart(() => presenter.start());
  // One flag drives both pictures, so exactly one card is lit. With Female chosen they are
  // female.svg and male-off.svg. A null currentValue makes the presenter begin with Male.
  const female = presenter.chosen === UserGenderType.Female;
  return (
    <SetupPageFrame
      testId="GENDER_SCREEN"
      percent={SetupStep.gender}
      headingKey="iAm"
      editing={{}}
      button={{ testId: 'GENDER_SAVE_BUTTON', looksEnabled: true, onPress: () => void presenter.save() }}
    >
      <div className={styles.cards}>
        <GenderCard
          image={female ? 'assets/images/female.svg' : 'assets/images/female-off.svg'}
          gender={UserGenderType.Female}
          onTap={() => presenter.choose(UserGenderType.Female)}
        />
        <GenderCard image={female ? 'assets/images/male-off.svg' : 'assets/images/male.svg'} gender={UserGenderType.Male} onTap={() => presenter.choose(UserGenderType.Male)} />
      </div>
    </SetupPageFrame>
  );
}
