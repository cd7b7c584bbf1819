/*
 * Mounts the profile information screen over a registry whose auth adapter is a fake with one
 * signed-in account. The single test runs in a fixed order: it reads the prefilled fields, changes
 * the user behind the screen's back, and then types a name and saves it into the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { authAdapterProvider } from '../../platform/auth';
import { FakeAuth } from '../../platform/auth/fake';
import { mainNotifier } from '../../providers/main_provider';
import { overrideWith } from '../../registry/registry';
import { ProfileInformationPage } from './profile_information_page';

describe('ProfileInformationPage', () => {
  it('shows the name and e-mail of the moment it opened, and saves what is typed', async () => {
    const service = new FakeAuth();
    const user = service.addAccount('sara@example.sa', 'p', { displayName: 'سارة' });
    service.signIn(user);
    const { registry } = await shellRegistry({}, [overrideWith(authAdapterProvider, service)]);
    render(inRegistry(registry, <ProfileInformationPage />));
    // Lets the work started by mounting finish, so the fields are read once the signed-in user has
    // reached the page.
    await act(async () => undefined);
    expect(screen.getByTestId('profile_information.name').props.value).toBe('سارة');
    expect(screen.getByTestId('profile_information.email').props.value).toBe('sara@example.sa');
    expect(screen.getByTestId('profile_information.email').props.editable).toBe(false);

    // The provider's user gets another name while the page is open; the field must keep the one it
    // was filled with.
    act(() => registry.read(mainNotifier).updateUserName({ ...user, displayName: 'اسم آخر' }));
    expect(screen.getByTestId('profile_information.name').props.value).toBe('سارة');

    fireEvent.changeText(screen.getByTestId('profile_information.name'), 'سارة العتيبي');
    await act(async () => fireEvent.press(screen.getByTestId('profile_information.save')));
    expect(service.currentUser()?.displayName).toBe('سارة العتيبي');
  });
});
