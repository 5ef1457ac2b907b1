/*
 * Checks the error panel's text and that its button calls retry once, or is disabled when no retry
 * is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorRetryView } from './ErrorRetryView';

describe('ErrorRetryView', () => {
  it('shows title, message and a "Try again" that retries', () => {
    const retry = vi.fn();
    render(<ErrorRetryView title="No pictures found" message="Check later" retry={retry} />);
    // textContent joins elements without a separator, so title and message run together.
    expect(screen.getByRole('alert').textContent).toContain('No pictures foundCheck later');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without message shows the title and the button only; without retry the button is disabled', () => {
    render(<ErrorRetryView title="There was an error." />);
    // An exact match, so that nothing can stand between title and button when message is left out.
    expect(screen.getByRole('alert').textContent).toBe('There was an error.Try again');
    expect((screen.getByRole('button', { name: 'Try again' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
