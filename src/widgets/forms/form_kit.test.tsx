/*
 * Tests the form building blocks: the submit state hook, the submit button, the banner and the
 * e-mail and password fields. The hook is driven through a small notifier held in a registry, so a
 * test changes the state and then reads what the hook returns. The components are rendered on
 * their own with plain props, and are checked by test id, role and accessible name.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RegistryScope } from '../../registry/hooks';
import { Notifier } from '../../registry/notifier';
import { provider, Registry } from '../../registry/registry';
import { EmailField, EMAIL_HINT, PasswordField } from './form_fields';
import { FormBanner, SubmitButton } from './form_screen';
import { useSubmitState, type SubmitStateFields } from './use_submit_state';

/**
 * A minimal controller: it starts idle, and `set` makes the protected-style `emit` reachable from
 * a test.
 */
class FormNotifier extends Notifier<SubmitStateFields> {
  constructor() {
    super({ loading: false });
  }
  /**
   * Replaces the whole state, so optional fields left out of `state` are absent afterwards.
   */
  set(state: SubmitStateFields): void {
    this.emit(state);
  }
}
const formProvider = provider('formProvider', () => new FormNotifier());

/**
 * Builds a new registry for each call, so no state carries over between tests. The hook and the
 * returned `form` use that same registry, which is what lets `form.set` reach the hook.
 */
function submitState() {
  const registry = new Registry();
  const wrapper = ({ children }: { children: ReactNode }) => <RegistryScope registry={registry}>{children}</RegistryScope>;
  const { result } = renderHook(() => useSubmitState(formProvider), { wrapper });
  return { result, form: registry.read(formProvider) };
}

describe('useSubmitState', () => {
  // The success row keeps `loading` true: a banner depends on its own show flag, not on whether
  // sending has ended. An empty text gives '' and not null, since only null means no banner.
  it.each([
    ['no banner', { loading: false }, null, null],
    ['an error', { loading: false, showError: true, errorMessage: 'خطأ' }, 'خطأ', null],
    ['an error without a text, still a banner', { loading: false, showError: true, errorMessage: '' }, '', null],
    ['a hidden error with its old text', { loading: false, showError: false, errorMessage: 'خطأ' }, null, null],
    ['a success', { loading: true, showSuccess: true, successMessage: 'تم' }, null, 'تم'],
  ])('%s', (_case, state, error, success) => {
    const { result, form } = submitState();
    // `act` flushes the re-render, so `result.current` is up to date on the next line.
    act(() => form.set(state));
    expect(result.current).toMatchObject({ loading: state.loading, error, success });
  });

  it('starts one operation for two taps before the screen redraws', () => {
    const { result, form } = submitState();
    const started: number[] = [];
    // The operation has no `await` before `form.set`, so `loading` is already true when the first
    // `tap()` returns.
    const tap = result.current.whileIdle(async () => {
      started.push(started.length);
      form.set({ loading: true });
    });
    // Both taps use the same closure with no `act` between them. The second is stopped because
    // `whileIdle` reads `notifier.state` at tap time; a `loading` captured at render would still
    // be false.
    tap();
    tap();
    expect(started).toEqual([0]);
    // Back to idle, the same old closure works again and pushes 1, the array's length at that
    // moment.
    act(() => form.set({ loading: false }));
    tap();
    expect(started).toEqual([0, 1]);
  });
});

describe('SubmitButton', () => {
  // Columns after the name: `loading`, `activeWhileLoading`, expected presses, title visible. The
  // last two rows differ only in `activeWhileLoading`, which lets the press through but does not
  // bring the title back.
  it.each([
    ['idle', false, false, 1, true],
    ['loading', true, false, 0, false],
    ['loading, kept active', true, true, 1, false],
  ])('%s: %p presses reach it, title shown %p', (_case, loading, activeWhileLoading, presses, titled) => {
    const onPress = jest.fn();
    render(<SubmitButton title="حفظ" loading={loading} activeWhileLoading={activeWhileLoading} onPress={onPress} testID="s" />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('حفظ') !== null).toBe(titled);
    // The accessible name must stay while the progress indicator hides the visible title.
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeTruthy();
  });
});

describe('FormBanner', () => {
  it.each([
    [null, false, []],
    ['', false, ['error_box']],
    ['تم', true, ['success_box']],
  ])('message %p (success %p) draws %p', (message, success, boxes) => {
    render(<FormBanner message={message} success={success} style={{}} />);
    // The filter lists the boxes that are present, so one check covers both the expected box and
    // the absence of the other.
    expect(['error_box', 'success_box'].filter((id) => screen.queryByTestId(id))).toEqual(boxes);
  });
});

describe('EmailField', () => {
  it.each([
    [false, EMAIL_HINT, 'email', true],
    [true, undefined, undefined, false],
  ])('read-only %p: hint %p, filled in as %p, editable %p', (readOnly, hint, autoComplete, editable) => {
    render(<EmailField readOnly={readOnly} value="sara@example.sa" testID="e" />);
    const {
      placeholder,
      autoComplete: filled,
      editable: typed,
      keyboardType,
      accessibilityLabel,
    } = screen.getByTestId('e').props;
    // Read-only leaves out the placeholder and the autofill hint but keeps the keyboard type and
    // label.
    expect({ placeholder, filled, typed, keyboardType, accessibilityLabel }).toEqual({
      placeholder: hint,
      filled: autoComplete,
      typed: editable,
      keyboardType: 'email-address',
      accessibilityLabel: 'البريد الإلكتروني',
    });
  });
});

describe('PasswordField', () => {
  it('stays hidden, with no eye, when the screen gives no toggle', () => {
    render(<PasswordField hidden={false} testID="p" />);
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('password_eye')).toBeNull();
  });

  // The label names what a press will do, so a hidden password carries the "show" text.
  it.each([
    [true, 'إظهار كلمة المرور'],
    [false, 'إخفاء كلمة المرور'],
  ])('hidden %p: the eye reads %p and asks for the other state', (hidden, label) => {
    const onToggleHidden = jest.fn();
    render(<PasswordField hidden={hidden} onToggleHidden={onToggleHidden} testID="p" />);
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(hidden);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The field keeps no hidden state of its own: a press only calls back, and the caller must
    // pass the new `hidden`.
    expect(onToggleHidden).toHaveBeenCalledTimes(1);
  });
});
