import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime, DeviceDefinitionDTO, LocationDTO } from 'qor_api2';
import { contact, fullDevice } from '../../../test/deviceFixtures';
import { openDetailPage } from '../../../test/presets/deviceDetail';
import { useEnglishTexts } from '../../../test/screenHarness';

beforeAll(useEnglishTexts);

/**
 * Looks the blocks up anew on each call and gives an empty array, not an error, when there are
 * none.
 */
const blocks = () => screen.queryAllByTestId('DeviceDetailsContactWidget');

describe('DeviceDetailsContactWidget', () => {
  it('shows one block per contact with the buttons its data allows', async () => {
    await openDetailPage(
      fullDevice({
        devicePerson: [
          contact('ContactPerson', {
            firstName: 'Ada',
            lastName: 'Berg',
            email: 'ada@x.example',
            mobilePhoneNumber: '+49 151 1234',
          }),
          contact('EmployeeService', { firstName: 'Carl', email: 'carl@x.example' }),
          contact('EmployeeSales', { lastName: 'Dorn', mobilePhoneNumber: '' }),
          contact('Unheard', null),
          null,
        ],
      }),
    );
    // The text is taken untrimmed, because the blanks left by a missing first or last name are
    // part of what is compared.
    const shown = blocks().map((block) => ({
      header: block.querySelector('.kelvo-section-header__title')?.textContent,
      name: block.querySelector('.kelvo-details-row__value')?.textContent,
      buttons: within(block)
        .queryAllByRole('button')
        .map((button) => button.textContent),
    }));
    // Even the null contact gets a block. A name of one blank is not empty, so its row still
    // shows, while an empty phone number gives no button. A role without a translation shows its
    // upper-cased key.
    expect(shown).toEqual([
      { header: 'CONTACT PERSON', name: 'Ada Berg', buttons: ['+49 151 1234', 'ada@x.example'] },
      { header: 'SERVICE', name: 'Carl ', buttons: ['carl@x.example'] },
      { header: 'SALES', name: ' Dorn', buttons: [] },
      { header: 'DEVICEDETAILS.PERSONROLE.UNHEARD', name: ' ', buttons: [] },
      { header: '', name: ' ', buttons: [] },
    ]);
  });

  it('writes the e-mail about the device and calls the number through the phone', async () => {
    const bed = await openDetailPage(
      fullDevice({
        devicePerson: [
          contact('ContactPerson', { email: 'ada@x.example', mobilePhoneNumber: '+49 151 1234' }),
        ],
        installationDate: DateTime.utc(2021, 3, 5),
      }),
    );
    fireEvent.click(screen.getByTestId('ContactMailButton'));
    fireEvent.click(screen.getByTestId('ContactCallButton'));
    // The array is fetched once and watched below while links are added to it.
    const opened = bed.platform.phone.urlLauncher.opened;
    await waitFor(() => expect(opened).toHaveLength(2));
    // The two links may arrive in either order, so the mail is found by its scheme. Without one
    // the empty string makes the URL constructor throw and the test fails.
    const mail = new URL(opened.find((link) => link.startsWith('mailto:')) ?? '');
    expect(mail.pathname).toBe('ada@x.example');
    expect(mail.searchParams.get('subject')).toBe('Kelvo - Device: 30000017');
    expect(mail.searchParams.get('body')).toBe(
      'Serial number: 30000017\nProduct: QN-Central 48\nLocation: Town hall, Basement\nInstallation: 05.03.2021\n',
    );
    // The blanks of the displayed number are gone from the link: "+49 151 1234" becomes
    // "+491511234".
    expect(opened).toContain('tel:+491511234');
  });

  it('writes only serial number and location for a device without product and installation date', async () => {
    const bed = await openDetailPage(
      fullDevice({
        devicePerson: [contact('ContactPerson', { email: 'ada@x.example' })],
        deviceDefinition: new DeviceDefinitionDTO({}),
        installationDate: null,
        location: new LocationDTO({ name1: 'Depot' }),
      }),
    );
    fireEvent.click(screen.getByTestId('ContactMailButton'));
    await waitFor(() => expect(bed.platform.phone.urlLauncher.opened).toHaveLength(1));
    const mail = new URL(bed.platform.phone.urlLauncher.opened[0] ?? '');
    // The comma stays behind "Depot" because the location line is written even when its second
    // name is missing.
    expect(mail.searchParams.get('body')).toBe('Serial number: 30000017\nLocation: Depot, \n');
  });

  it('opens no link for a hostile address or number', async () => {
    const bed = await openDetailPage(
      fullDevice({
        devicePerson: [
          contact('ContactPerson', { email: 'a@x.example?bcc=b@y.example', mobilePhoneNumber: '123;rm' }),
        ],
      }),
    );
    fireEvent.click(screen.getByTestId('ContactMailButton'));
    fireEvent.click(screen.getByTestId('ContactCallButton'));
    // A link that must not appear cannot be waited for, so both clicks get 20 ms to take effect
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.platform.phone.urlLauncher.opened).toEqual([]);
  });
});
