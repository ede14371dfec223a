/*
 * Renders a small heading inside and outside a provider to check that `useTranslate` follows the
 * context and falls back to "..." without one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from './app-localizations';
import { LocalizationsProvider, useTranslate } from './react';

function Title() {
  const t = useTranslate();
  return <h1>{t('cancelButtonTitle')}</h1>;
}

describe('useTranslate', () => {
  it('reads the localizations of the nearest provider', async () => {
    // Loaded before the render, because a lookup without a table would show the key itself.
    const thai = await AppLocalizationsDelegate.load({ languageCode: 'th', countryCode: 'TH' });
    render(
      <LocalizationsProvider value={thai}>
        <Title />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('ยกเลิก');
  });

  it('gives "..." outside every provider', () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('...');
  });
});
