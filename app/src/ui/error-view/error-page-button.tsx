import { AppButton, type AppButtonProps } from '../app-button/app-button';
import { EdgeInsets } from '../app-button/edge-insets';

/**
 * The padding these buttons take unless given one. Their label is centred across the whole width; wider side padding would
 * only squeeze it, and a Thai label in the bundled font then breaks inside a word.
 */
const errorPageButtonPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

export type ErrorPageButtonProps = Pick<AppButtonProps, 'testId' | 'label' | 'onPressed' | 'type' | 'padding'>;

/** A full-width button of the error page and its failure pop-up, with corners of 12. */
export function ErrorPageButton({ padding = errorPageButtonPadding, ...button }: ErrorPageButtonProps) {
  return <AppButton {...button} fillWidth radius={12} padding={padding} />;
}
