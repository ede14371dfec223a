/*
 * Checks how a health source becomes a stored index and comes back, including indexes that name no
 * source.
 */
import { describe, expect, it } from 'vitest';
import { SelectedApp, selectedAppFromIndex, selectedAppIndex } from './selected-app';

describe('SelectedApp indexes', () => {
  // Reordering the members of `SelectedApp` breaks these rows, and would make already stored
  // indexes read as another source.
  it.each<[number | null, SelectedApp]>([
    [0, SelectedApp.GoogleFit],
    [1, SelectedApp.Health],
    [2, SelectedApp.HuaweiHealth],
    [3, SelectedApp.Fitbit],
    [4, SelectedApp.Garmin],
    [5, SelectedApp.None],
    [6, SelectedApp.None],
    [-1, SelectedApp.None],
    [2.5, SelectedApp.None],
    [null, SelectedApp.None],
  ])('index %s reads as %s', (index, app) => {
    expect(selectedAppFromIndex(index)).toBe(app);
  });

  it('stores every source as the index it reads back from', () => {
    for (const app of Object.values(SelectedApp)) expect(selectedAppFromIndex(selectedAppIndex(app))).toBe(app);
  });
});
