/*
 * Draws the head of one checkpoint from content that is already worked out: a title, a date line
 * and up to four columns. The only decisions left here are which columns are present, whether the
 * result is a link or a verdict, and how ARGB numbers become CSS colours. No index is kept, so a
 * tap on back or next only calls the owner, and another checkpoint appears once new props arrive.
 */
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { argbToCss } from '@/ui/text-styles/app-colors';
import type { CheckpointHeaderContent, ClosedResult, UpdateValue } from '../checkpoint-tab-content';
import styles from './checkpoint-tab.module.css';

export interface WeightCheckpointGraphProps {
  readonly content: CheckpointHeaderContent;
  /**
   * These two flags decide whether a step button gets its handler at all, so the owner's
   * onPrevious and onNext are not called at the ends of the list.
   */
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /** The "latest" value: the weight update sheet. */
  readonly onLatest: () => void;
  /** The "update" of a checkpoint waiting for its closing weight. */
  readonly onPendingUpdate: () => void;
}

/**
 * At an end of the list the button keeps its place and stays focusable, because it carries
 * aria-disabled and not the disabled attribute. That attribute alone does not stop clicks, which
 * is why the handler is also left out when enabled is false.
 */
function StepButton({ icon, enabled, onTap, testId, label }: { icon: string; enabled: boolean; onTap: () => void; testId: string; label: string }) {
  return (
    <button
      type="button"
      className={enabled ? styles.stepButton : styles.stepButtonOff}
      data-testid={testId}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      <AppImage path={icon} width={20} height={20} tint={enabled ? '#000000' : '#a8a8a8'} />
    </button>
  );
}

/**
 * Supplies only the label and the frame. The value comes in as children, so a caller can pass
 * plain text, a coloured span or a button.
 */
function Column({ label, children, testId }: { label: string; children: React.ReactNode; testId: string }) {
  return (
    <div className={styles.column} data-testid={testId}>
      <span className={styles.columnLabel}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Shows the text it is given and leaves the meaning of the tap to the caller; type="button" keeps
 * it from submitting a form around it.
 */
function UpdateLink({ value, onTap, testId }: { value: UpdateValue; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.updateLink} data-testid={testId} onClick={onTap}>
      {value.text}
    </button>
  );
}

/** A tick in a circle for a met checkpoint, a cross in a circle for a missed one. */
function ResultIcon({ result }: { result: ClosedResult }) {
  // A result may have no icon. The caller still prints its text in the result's colour.
  if (result.icon === null) return null;
  // The verdict's colour fills the disc and the sign on it is white. Shapes are drawn on a 24-unit
  // grid shown at 16 pixels, so the 2.2 stroke comes out about 1.5 pixels wide. Any icon value
  // other than null and 'met' gets the cross, so a new kind needs its own branch.
  const color = argbToCss(result.color);
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" className={styles.resultIcon}>
      <circle cx={12} cy={12} r={10} fill={color} />
      {result.icon === 'met' ? (
        <path d="M7 12.5l3.2 3.2L17 9" stroke="#ffffff" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The head of the checkpoint tab: back and next around the checkpoint's number and dates, and its weights. */
export function WeightCheckpointGraph({ content, hasPrevious, hasNext, onPrevious, onNext, onLatest, onPendingUpdate }: WeightCheckpointGraphProps) {
  const t = useTranslate();
  // Without columns the whole row is left out while title and step buttons remain. With them, the
  // target is shown unconditionally, and latest, projection and result each depend on their own
  // entry. The check on result.kind also narrows the type: only the branch that is not 'update'
  // may read the colour and hand the result to ResultIcon.
  const columns = content.columns;
  return (
    <section className={styles.header} data-testid="WEIGHT_CHECKPOINT_GRAPH">
      <div className={styles.navigation}>
        <StepButton icon="assets/images/previous_icon.svg" enabled={hasPrevious} onTap={onPrevious} testId="CP_GRAPH_PREVIOUS_BTN" label={t('previous_checkpoint')} />
        <div className={styles.heading}>
          <h3 className={styles.headingTitle} data-testid="CHECKPOINT_TITLE">
            {content.title}
          </h3>
          <span className={styles.headingDates} data-testid="CHECKPOINT_START_END_DATE">
            {content.dateLine}
          </span>
        </div>
        <StepButton icon="assets/images/next_icon.svg" enabled={hasNext} onTap={onNext} testId="CP_GRAPH_NEXT_BTN" label={t('next_checkpoint')} />
      </div>
      {columns && (
        <div className={styles.columns}>
          {columns.latest && (
            <Column label={t('latest')} testId="CHECKPOINT_LATEST">
              <button type="button" className={styles.updateLink} data-testid="WEIGHT_OVERLAY_PROGRESS_GRAPH" onClick={onLatest}>
                {columns.latest.text}
              </button>
            </Column>
          )}
          <Column label={t('target')} testId="CHECKPOINT_TARGET">
            <span className={styles.columnValue}>{columns.target}</span>
          </Column>
          {columns.projection && (
            <Column label={t('projection')} testId="CHECKPOINT_PROJECTION">
              <span className={styles.projection} data-testid="PROJECTED_WEIGHT" style={{ color: argbToCss(columns.projection.color) }}>
                {columns.projection.text}
              </span>
            </Column>
          )}
          {columns.result && (
            <Column label={t('result')} testId="CHECKPOINT_RESULT">
              {columns.result.kind === 'update' ? (
                <UpdateLink value={columns.result} onTap={onPendingUpdate} testId="CHECKPOINT_RESULT_UPDATE" />
              ) : (
                <span className={styles.result} data-testid="CHECKPOINT_RESULT_TEXT" data-color={argbToCss(columns.result.color)} style={{ color: argbToCss(columns.result.color) }}>
                  <ResultIcon result={columns.result} />
                  {columns.result.text}
                </span>
              )}
            </Column>
          )}
        </div>
      )}
    </section>
  );
}
