/*
 * Draws the serving sheet and runs its first-use tutorial. Opening it puts a panel inside a
 * showcase host; the panel builds a presenter from the props and renders that presenter's state.
 * Taps and edits go to the presenter, which reports each change through `onChange` and notifies
 * its listeners, while confirm, search and close bypass it and go to the page's callbacks or the
 * navigator. In parallel the tutorial hook watches the showcase sequence and passes each finished
 * step to the presenter, which can bring the next step's target on screen.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ApiRepository } from '@/data/api-repository';
import { formatMetricValue } from '@/core/format/display-format';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useNavigator, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { FilteredInput } from '@/ui/app-text-field/filtered-input';
import { keepMatching, limitLength } from '@/ui/app-text-field/input-rules';
import { TileButton } from '@/ui/small-views/tile-button';
import { ShowcaseSequenceHost, TutorialShowcase, useShowcaseSequence } from '@/ui/small-views/tutorial-showcase';
import { AppColors } from '@/ui/text-styles/app-colors';
import { deriveTextStyle, AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { IdentifiedItemsSheetTitle, SheetCloseHeader } from '../meal-sheets/sheet-headers';
import { useKeyboardInset } from '@/ui/keyboard-inset/keyboard-inset';
import { ServingSheetPresenter, servingTutorialSteps, ServingTutorialStep, type ServingChoice, type ServingSelection } from './serving-sheet-presenter';
import { SERVING_AMOUNT_MAX_LENGTH, SERVING_AMOUNT_PATTERN, shownUnit } from './serving-rules';
import { markServingTutorialShown, readServingTutorialPlan, type TutorialStatusReporter } from './serving-tutorial';
import styles from './serving-sheet.module.css';

export interface ServingSheetProps {
  /** The opening page's screen, taken when the sheet opens; the food list's height is a share of it. */
  readonly screenHeight: number;
  readonly screenWidth: number;
  /** The page's values of the choice; the sheet works on a copy and reports each change through `onChange`. */
  readonly choice: ServingChoice;
  /**
   * Positions here are what `choice.groupIndex` refers to, and the name at that position picks the
   * group's foods out of `allFoods`.
   */
  readonly groupNames: readonly string[];
  /** The page's list of the selected group's foods; the sheet refills it when another group is chosen. */
  readonly groupFoods: RecognizedFoodItem[];
  readonly allFoods: readonly RecognizedFoodItem[];
  /**
   * The sheet was reopened from the items-added sheet: its back arrow then closes only the sheet and runs
   * `onClose` (which ends that mode); otherwise it closes the sheet and the two pages under it.
   */
  readonly addingMoreFromDish: boolean;
  readonly onClose: () => void;
  /** The tile after the last group. */
  readonly onSearchMore: () => void;
  /**
   * Carries no data: the page has to have applied the earlier `onChange` reports to know what was
   * confirmed.
   */
  readonly onConfirm: () => void;
  /**
   * Receives just the changed fields, which `applyServingSelection` merges into the page's choice.
   * A food tap also reports the larger `rowCount`, so a sheet reopened with that choice shows the
   * quantity panel straight away.
   */
  readonly onChange: (selection: ServingSelection) => void;
  /** Told which tutorials were seen; the app's repository unless given. */
  readonly tutorialReporter?: TutorialStatusReporter;
}

/**
 * Opens the serving sheet over the page: a tap outside it does not close it, the system back action does. Resolves
 * when it has closed, by whatever road.
 */
export function showServingSheet(navigator: Navigator, props: ServingSheetProps): Promise<unknown> {
  return navigator.showSheet(() => <ServingSheet {...props} />, { barrierDismissible: false });
}

/**
 * The photo road's serving sheet: a recognised food's group, the food, its serving size and the number of
 * servings, with the calories of the choice, and a first-use tutorial over those controls.
 */
export function ServingSheet(props: ServingSheetProps) {
  const reporter = props.tutorialReporter ?? ApiRepository.instance;
  // The finish handler drops its promise, so nothing in the sheet waits for the tutorial to be
  // stored or reported.
  return (
    <ShowcaseSequenceHost onFinish={() => void markServingTutorialShown(reporter)}>
      <ServingSheetPanel {...props} />
    </ShowcaseSequenceHost>
  );
}

/**
 * Typed as a full record over the steps, so a step added without a text does not compile.
 */
const tutorialTexts: Readonly<Record<ServingTutorialStep, LocaleKey>> = {
  [ServingTutorialStep.group]: 'tutorChooseCategory',
  [ServingTutorialStep.food]: 'tutorSelectFood',
  [ServingTutorialStep.servingSize]: 'tutorChooseServingSize',
  [ServingTutorialStep.stepper]: 'tutorChooseNumberServing',
};

/**
 * Applied by the field to its text before `editAmount` receives it; built once here, so each
 * render passes the same list.
 */
const amountFilters = [keepMatching(SERVING_AMOUNT_PATTERN), limitLength(SERVING_AMOUNT_MAX_LENGTH)];
const stepLabel = deriveTextStyle(AppTextStyles.titleBold30, { color: AppColors.primary });
const disabledStepLabel = deriveTextStyle(AppTextStyles.titleBold30, { color: AppColors.disabledLabel });
const confirmLabel = deriveTextStyle(AppTextStyles.titleBold30, { fontSize: 20, color: AppColors.white });

function ServingSheetPanel(props: ServingSheetProps) {
  const { screenHeight, groupNames, addingMoreFromDish, onClose, onSearchMore, onConfirm } = props;
  const t = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const keyboard = useKeyboardInset();
  // The props double as the presenter's input, since they hold the choice, the lists and
  // `onChange` under the names it expects.
  const presenter = usePagePresenter(() => new ServingSheetPresenter(props));
  const amountField = useRef<HTMLInputElement>(null);

  const tutorial = useServingTutorial(presenter);

  // A counter rather than the text drives the effect, because writing the same text again, such as
  // "1" over "1", must still move the cursor. An edit the presenter accepts unchanged leaves the
  // counter alone, so typing in the middle of a number does not throw the cursor to the end.
  const caretMoves = presenter.amountCaretMoves;
  useEffect(() => {
    const input = amountField.current;
    // Without focus there is no cursor to place, as after a tap on plus or minus, which takes the
    // focus away first.
    if (!input || input.ownerDocument.activeElement !== input) return;
    input.setSelectionRange(input.value.length, input.value.length);
  }, [caretMoves]);

  // In add-more mode the sheet's own route closes before `onClose` runs. Otherwise three routes
  // are popped, the sheet and the two pages below it, and `onClose` is not called.
  const close = () => {
    if (addingMoreFromDish) {
      route.close();
      onClose();
    } else {
      navigator.popTimes(3);
    }
  };

  const { choice } = presenter;
  const food = presenter.selectedFood;
  // The order matters, because `rowCount` reveals rows from the top: the initial 3 covers header,
  // groups and foods, and the first food tap makes it 6, which takes in the quantity panel. Later
  // taps push it past the end, which does no harm. After a group change the count stays high, but
  // the fourth row is null until a food is selected.
  const rows: ReactNode[] = [
    <div key="header">
      <SheetCloseHeader onTap={close} />
      <div className={styles.title}>
        <IdentifiedItemsSheetTitle />
      </div>
    </div>,
    <div key="groups" className={styles.chips} data-testid="SERVING_SHEET_GROUPS">
      {[...groupNames, t('searchMoreFoodGroup')].map((name, index) => {
        // The search tile is appended after the groups, so with two groups it has index 2. It must
        // not reach `tapGroup`, which has no group for that index.
        const isSearchMore = index === groupNames.length;
        const chip = (
          <button
            key={`${index}-${name}`}
            type="button"
            className={styles.chip}
            aria-pressed={!isSearchMore && index === choice.groupIndex}
            data-testid={`${name}_GROUP_SELECT`}
            onClick={() => (isSearchMore ? onSearchMore() : presenter.tapGroup(index))}
          >
            {name}
          </button>
        );
        // With no groups the search tile itself has index 0 and stays unwrapped, in line with
        // `servingTutorialSteps`, which then gives no steps.
        return index === 0 && !isSearchMore ? (
          <TutorialStep key="tutorial-group" step={ServingTutorialStep.group} radius={100}>
            {chip}
          </TutorialStep>
        ) : (
          chip
        );
      })}
    </div>,
    <ul key="foods" className={styles.foods} style={{ height: presenter.foodListHeight(screenHeight) }} data-testid="SERVING_SHEET_FOODS">
      {presenter.groupFoods.map((groupFood, index) => {
        // A food without a name still gets a tile, so that tile positions keep matching the
        // indexes `tapFood` expects.
        const name = groupFood.name ?? '';
        const tile = (
          <button
            type="button"
            className={styles.food}
            aria-pressed={index === choice.foodIndex}
            data-testid={`${name}_ITEM_SELECT`}
            onClick={() => presenter.tapFood(index)}
          >
            {name}
          </button>
        );
        // The first food is the tutorial's target, and it is also the one the presenter selects
        // when the group step finishes.
        return (
          <li key={index}>
            {index === 0 ? (
              <TutorialStep step={ServingTutorialStep.food} radius={0}>
                {tile}
              </TutorialStep>
            ) : (
              tile
            )}
          </li>
        );
      })}
    </ul>,
    food ? (
      <section key="quantity" className={styles.quantity} data-testid="SERVING_SHEET_QUANTITY">
        <p className={styles.unitHeading}>{t('unitHeading')}</p>
        <div className={styles.chips} data-testid="SERVING_SHEET_SIZES">
          {presenter.servingSizes.map((size, index) => {
            // `servingPosition` counts from 1 and the index from 0, so position 2 marks the tile
            // at index 1; position 0 marks none.
            const chip = (
              <button
                key={index}
                type="button"
                className={styles.chip}
                aria-pressed={index === choice.servingPosition - 1}
                data-testid={`${size.unit}_SERVING_SELECT`}
                onClick={() => presenter.tapServingSize(index)}
              >
                {shownUnit(size.unit)}
              </button>
            );
            // A food without sizes draws no such target, which is why `servingTutorialSteps`
            // leaves the step out for it.
            return index === 0 ? (
              <TutorialStep key="tutorial-size" step={ServingTutorialStep.servingSize} radius={20}>
                {chip}
              </TutorialStep>
            ) : (
              chip
            );
          })}
        </div>
        <div className={styles.amountRow}>
          <span className={styles.amountLabel}>{`${t('numberOfServings')} `}</span>
          <FilteredInput
            ref={amountField}
            className={styles.amountField}
            value={presenter.amountText}
            filters={amountFilters}
            onTextChange={(text) => presenter.editAmount(text)}
            onKeyDown={(event) => {
              // Enter rewrites the text alone. The servings were already set and reported by
              // `editAmount` on each edit, so no `onChange` follows.
              if (event.key === 'Enter') presenter.submitAmount();
            }}
            inputMode="decimal"
            enterKeyHint="done"
            autoComplete="off"
            aria-label={t('numberOfServings')}
            data-testid="SERVING_AMOUNT_FIELD"
          />
          <span className={styles.total} data-testid="SERVING_TOTAL">
            {`${t('total')} ${formatMetricValue(choice.totalCalories)} kcal`}
          </span>
        </div>
        <div className={styles.actionRow}>
          <TutorialStep step={ServingTutorialStep.stepper} radius={12}>
            <div className={styles.stepperBox} data-highlight={presenter.stepperHighlight}>
              <StepButton testId="DECREASE_SERVING_BTN" label="-" name={t('decreaseAmount')} enabled={presenter.canDecrease} onTap={() => presenter.decrement()} />
              <StepButton testId="INCREASE_SERVING_BTN" label="+" name={t('increaseAmount')} enabled={presenter.canIncrease} onTap={() => presenter.increment()} />
            </div>
          </TutorialStep>
          <div className={styles.confirm}>
            <AppButton
              testId="CONFIRM_FOOD_BTN"
              label={t('add_food_confirm')}
              color={AppColors.primary}
              textStyle={confirmLabel}
              radius={12}
              fillWidth
              isDisabled={!presenter.canConfirm}
              onPressed={onConfirm}
            />
          </div>
        </div>
      </section>
    ) : null,
  ];

  // A press on the panel outside an input takes the focus from the amount field, which lets an
  // on-screen keyboard close. The text stays as typed, since blurring does not submit it.
  const dropFocus = (event: PointerEvent) => {
    if (event.target instanceof HTMLInputElement) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };

  // A negative count passed to `slice` would cut rows from the end instead of showing none, hence
  // the lower bound of 0.
  return (
    <div className={styles.screen} data-testid="SERVING_SHEET" data-tutorial={tutorial}>
      <div className={styles.shade} />
      <div className={styles.panel} style={{ marginBottom: keyboard }} onPointerDown={dropFocus}>
        {rows.slice(0, Math.max(0, choice.rowCount))}
      </div>
    </div>
  );
}

interface StepButtonProps {
  readonly testId: string;
  readonly label: string;
  /**
   * Used as the accessible name, because the visible label is a bare plus or minus sign.
   */
  readonly name: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** One of the servings stepper's two buttons. */
function StepButton({ testId, label, name, enabled, onTap }: StepButtonProps) {
  return <TileButton testId={testId} label={label} accessibleName={name} fillColor={AppColors.cream} textStyle={enabled ? stepLabel : disabledStepLabel} isDisabled={!enabled} onTap={onTap} />;
}

interface TutorialStepProps {
  readonly step: ServingTutorialStep;
  readonly radius: number;
  readonly children: ReactNode;
}

/**
 * The step's value is also the showcase key, so it has to match the keys handed to
 * `sequence.start`.
 */
function TutorialStep({ step, radius, children }: TutorialStepProps) {
  const t = useTranslate();
  return (
    <TutorialShowcase showcaseKey={step} description={t(tutorialTexts[step])} targetBorderRadius={radius}>
      {children}
    </TutorialShowcase>
  );
}

/** Whether the sheet has read its tutorial flags yet, and what they said. */
type ServingTutorialDecision = 'unread' | 'shown' | 'none';

/**
 * Starts the tutorial after the sheet's first frame when its flags say so, and lets the presenter act on each
 * finished step so that the next step's target is drawn.
 */
function useServingTutorial(presenter: ServingSheetPresenter): ServingTutorialDecision {
  const sequence = useShowcaseSequence();
  const [decision, setDecision] = useState<ServingTutorialDecision>('unread');
  useEffect(() => {
    // Subscribers are told that something changed but not what, so the last active key is kept
    // here for comparison.
    let shownStep = sequence.activeKey;
    // Subscribed before the flags are read, so the listener is in place when the first step
    // appears.
    const stopListening = sequence.subscribe(() => {
      const finishedStep = shownStep;
      shownStep = sequence.activeKey;
      // Going from nothing to the group step finishes nothing. Going from group to food finishes
      // group, which selects the first food and so draws the size and stepper targets in time.
      // After the stepper step the key differs once more, and the highlight is switched off.
      if (finishedStep !== null && finishedStep !== shownStep) presenter.completeTutorialStep(finishedStep as ServingTutorialStep);
    });
    // `cancelled` covers an unmount while the flags are still being read, and `frame` one between
    // the read and the start.
    let cancelled = false;
    let frame = 0;
    void readServingTutorialPlan().then((plan) => {
      if (cancelled) return;
      // The decision ends up in the sheet's `data-tutorial` attribute, which reads "unread" until
      // this point.
      setDecision(plan.show ? 'shown' : 'none');
      if (!plan.show) return;
      // The steps are worked out inside the frame, so a group chosen in the meantime counts. With
      // groups present and a first food that has sizes, the plan gives four steps with the serving
      // steps and two without.
      frame = requestAnimationFrame(() => sequence.start(servingTutorialSteps(presenter.groupNames, presenter.groupFoods, plan.withServingSteps)));
    });
    // Listening ends before the sequence is stopped; the other way round, the stop could pass for
    // a finished step and change the presenter during teardown.
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      stopListening();
      sequence.stop();
    };
  }, [sequence, presenter]);
  return decision;
}
