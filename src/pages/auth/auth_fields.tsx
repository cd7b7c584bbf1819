import { authProvider } from '../../providers/auth_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { EmailField, PasswordField, type PasswordFieldProps } from '../../widgets/forms/form_fields';

/** The address the sign-in controller holds: each change goes to it. */
export function AuthEmailField({ initialText, testID }: { initialText?: string; testID: string }) {
  const auth = useNotifier(authProvider);
  return <EmailField initialText={initialText} onChange={(text) => auth.onChangeEmail(text)} testID={testID} />;
}

/** The password the sign-in controller holds, with its eye, whose state the controller keeps too. */
export function AuthPasswordField(props: Pick<PasswordFieldProps, 'showRules' | 'keyboard' | 'autoComplete' | 'testID'>) {
  const auth = useNotifier(authProvider);
  const hidden = useWatch(authProvider, (s) => s.hidePassword);
  const eye = { hidden, onToggleHidden: () => auth.changeHidePassword(!hidden) };
  return <PasswordField hint="أدخل كلمة المرور" {...eye} onChange={(text) => auth.onChangePassword(text)} {...props} />;
}
