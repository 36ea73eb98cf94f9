/*
 * Exercises the wheel picker by tap, arrow key, scroll and button, reading the choice from the
 * option marked selected or from what the confirm callback receives. `renderPicker` mounts a fresh
 * picker with its own callback mocks for each test.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ListPicker } from './list_picker';

const entries = ['Suggestion', 'Issue', 'Complaint'];

function renderPicker(initialIndex?: number) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <ListPicker
      entries={entries}
      label="Type"
      cancelText="Cancel"
      confirmText="Confirm"
      initialIndex={initialIndex}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  const selected = () => screen.getByRole('option', { selected: true }).textContent;
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  return { onConfirm, onCancel, selected, confirm, ...view };
}

describe('ListPicker', () => {
  it('stands at its first entry unless told, and confirms the position chosen by tap or arrow key', () => {
    const { onConfirm, selected, confirm } = renderPicker();
    expect(selected()).toBe('Suggestion');
    fireEvent.click(screen.getByRole('option', { name: 'Complaint' }));
    confirm();
    const wheel = screen.getByRole('listbox', { name: 'Type' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    confirm();
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    confirm();
    // The tap gives 2 and ArrowUp 1; the first ArrowDown returns to 2 and the second stays there,
    // because the index is clamped to the last entry.
    expect(onConfirm.mock.calls).toEqual([[2], [1], [2]]);
  });

  it('keeps a tapped entry while the wheel glides past others to it, and follows a turn by hand', () => {
    const { selected } = renderPicker();
    const wheel = screen.getByRole('listbox', { name: 'Type' });
    // The scroll handler ignores events while the first row's height is 0. With 40, a scrollTop of
    // 40 means index 1 and 80 means index 2.
    Object.defineProperty(wheel.children[0], 'clientHeight', { value: 40 });
    const scrollTo = (top: number) => {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    };
    fireEvent.click(screen.getByRole('option', { name: 'Complaint' }));
    // Index 1 is only passed on the way to the tapped index 2, so it must not be selected.
    scrollTo(40);
    expect(selected()).toBe('Complaint');
    scrollTo(80);
    // A touch ends any glide, so the next scroll counts as the customer's own.
    fireEvent.touchStart(wheel);
    scrollTo(40);
    expect(selected()).toBe('Issue');
  });

  it('cancels without a position', () => {
    const { onConfirm, onCancel } = renderPicker(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  });

  it('goes away cleanly where scrolling answers a promise, as in Chromium', () => {
    const original = Element.prototype.scrollTo;
    // Registered before the patch, so the shared prototype is restored even if an assertion fails.
    onTestFinished(() => void (Element.prototype.scrollTo = original));
    // React calls whatever an effect returns as its cleanup, so an effect that returned this
    // promise would throw on unmount.
    Element.prototype.scrollTo = vi.fn(() => Promise.resolve()) as unknown as typeof Element.prototype.scrollTo;
    const { unmount } = renderPicker();
    fireEvent.click(screen.getByRole('option', { name: 'Issue' }));
    expect(() => unmount()).not.toThrow();
  });
});
