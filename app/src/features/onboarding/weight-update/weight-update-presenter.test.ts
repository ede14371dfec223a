/*
 * Drives the presenter of the weight sheet without rendering it. A fake port writes each call into
 * one list and a listener writes each validation event into another, so the tests can compare
 * order as well as content. Port calls are checked at once, whereas stream events are checked
 * after a short wait.
 */
import { describe, expect, it } from 'vitest';
import { WeightUpdatePresenter, type WeightUpdatePort } from './weight-update-presenter';

/**
 * Builds a fresh presenter and subscribes before the test acts, so events from the first change on
 * are heard.
 */
function open(startWeight: number | null, isCheckpointDay = false) {
  const calls: string[] = [];
  const port: WeightUpdatePort = {
    close: () => calls.push('close'),
    showLoadingOverlay: () => calls.push('overlay'),
    selectProgressTab: () => calls.push('progress tab'),
    recordWeight: (weight, checkpointDay) => calls.push(`record ${weight} ${checkpointDay}`),
  };
  const presenter = new WeightUpdatePresenter(port, startWeight, isCheckpointDay);
  const heard: string[] = [];
  presenter.validationStream.listen(
    (value) => heard.push(`value ${value}`),
    (error) => heard.push(`error ${error}`),
  );
  return { presenter, calls, heard };
}

/**
 * A zero timeout runs after pending promise callbacks, which gives stream events time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WeightUpdatePresenter', () => {
  // The start weight goes through realText and is not cut, so 72.55 keeps both decimals.
  it.each([
    [72, '72.0'],
    [72.55, '72.55'],
    [null, ''],
  ])('starts from the profile weight %s as "%s"', (weight, text) => {
    expect(open(weight).presenter.text).toBe(text);
  });

  it('keeps one decimal of what is typed and checks each change', async () => {
    const { presenter, heard } = open(72);
    for (const typed of ['72.56', '19.9', '299.1', '20', '']) presenter.onTextChanged(typed);
    await settle();
    expect(presenter.text).toBe('');
    // "72.56" is cut before it is checked, so the stream carries 72.5; the empty last entry is
    // refused like one out of range.
    expect(heard).toEqual(['value 72.5', 'error validation299', 'error validation299', 'value 20', 'error validation299']);
  });

  it('shows no error before the first change', async () => {
    const { heard } = open(72);
    await settle();
    expect(heard).toEqual([]);
  });

  // The trailing true is the checkpoint-day flag given at construction, passed on unchanged.
  it('closes, puts the overlay up, shows the progress tab and records the weight, in this order', () => {
    const { presenter, calls } = open(70, true);
    presenter.onTextChanged('71.5');
    presenter.confirm();
    expect(calls).toEqual(['close', 'overlay', 'progress tab', 'record 71.5 true']);
  });

  it('records the start weight when nothing was typed', () => {
    const { presenter, calls } = open(72.55);
    presenter.confirm();
    expect(calls.at(-1)).toBe('record 72.55 false');
  });

  // A lone "." survives the cut but is no number, so confirm returns before it touches the port.
  it.each([['19.9'], ['299.1'], [''], ['.']])('does nothing on confirm with "%s"', (typed) => {
    const { presenter, calls } = open(72);
    presenter.onTextChanged(typed);
    presenter.confirm();
    expect(calls).toEqual([]);
  });

  it('does nothing on confirm when the profile holds no weight and nothing was typed', () => {
    const { presenter, calls } = open(null);
    presenter.confirm();
    expect(calls).toEqual([]);
  });

  // Typing after dispose must neither throw nor reach the listener.
  it('closes its validation stream when the sheet goes', async () => {
    const { presenter, heard } = open(72);
    presenter.dispose();
    presenter.onTextChanged('70');
    await settle();
    expect(heard).toEqual([]);
  });
});
