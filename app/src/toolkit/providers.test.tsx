/*
 * Renders a small page that looks a controller up through `useProvided`, and checks that it draws
 * the container's object, moves to the new one after a reset, and throws without a scope.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, provide } from './provider-container';
import { ProvidersScope, useProvided } from './providers';

let made = 0;
class LoginController {
  /**
   * Each instance takes the next number, so the drawn text tells which controller the page holds.
   */
  readonly id = ++made;
  closed = false;
  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

function LoginPage() {
  const controller = useProvided(LoginController);
  return <p data-testid="controller">{controller.id}</p>;
}

describe('useProvided', () => {
  it('gives the page the provided object, and the new one after a reset', async () => {
    const providers = new ProviderContainer([provide(LoginController, () => new LoginController())]);
    render(
      <ProvidersScope providers={providers}>
        <LoginPage />
      </ProvidersScope>,
    );
    const first = providers.get(LoginController);
    expect(screen.getByTestId('controller').textContent).toBe(String(first.id));

    // Reset notifies the subscribed page, whose next lookup makes the new controller; `act` waits
    // until that redraw is done.
    await act(() => providers.reset());
    expect(first.closed).toBe(true);
    expect(screen.getByTestId('controller').textContent).toBe(String(providers.get(LoginController).id));
    expect(providers.get(LoginController)).not.toBe(first);
  });

  it('says so when used outside a scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LoginPage />)).toThrow('useProvided is called outside a ProvidersScope');
  });
});
