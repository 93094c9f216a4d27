/*
 * Drives the shop details screen through a real store over fake services. Each test opens the
 * screen, lets the pending answers arrive, edits or saves, and then checks both the text on screen
 * and what was written to the fake journal. The journal files the details under the account's
 * deposit address, so the answer to that request decides whose shop is read and saved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeFakeServices } from '../../test/fakeServices';
import { flushAnswers } from '../../test/flushAnswers';
import { renderWithStore } from '../../test/renderWithStore';
import { ShopDetails } from './ShopDetails';
import { speak } from '../../i18n/i18n';

const ADDRESS = 'GET /peatio/account/deposit_address/quox';

/**
 * Hands back the services it used, so a test can inspect their journal or open the screen a second
 * time on the same stored notes.
 */
async function openShopDetails(
  services = makeFakeServices({ answers: { [ADDRESS]: { data: { address: 'qx1ana' } } } }),
) {
  renderWithStore(<ShopDetails />, { services, scene: 'ShopDetails', below: ['Dashboard'] });
  await flushAnswers();
  return services;
}

const field = (label: string) => screen.getByLabelText(label);

describe('Shop details', () => {
  it('keeps what is typed, tidied, with the journal of the account, and shows it again', async () => {
    const services = await openShopDetails();
    expect(field('Receipt footer').props.value).toBe('Thank you!');
    fireEvent.changeText(field('Shop name'), "  Ana's Bakery ");
    fireEvent.changeText(field('Address line 1'), 'Hauptstr. 5');
    fireEvent.changeText(field('Address line 3'), '10115 Berlin');
    fireEvent.changeText(field('Tax or registration number (optional)'), 'DE123456789');
    fireEvent.changeText(field('Receipt footer'), 'Danke!');
    // The picker is reached by its native component name, and the event imitates what the platform
    // sends once an item is chosen.
    fireEvent(screen.UNSAFE_getByType('RNCPicker' as never), 'change', {
      nativeEvent: { newValue: '58 mm roll', newIndex: 0 },
    });
    fireEvent.press(screen.getByText('SAVE'));
    await flushAnswers();
    expect(screen.getByText('Shop details saved')).toBeOnTheScreen();
    // With no note stored, the 'null' fallback parses to null, so the test fails on a plain
    // mismatch instead of a parse error.
    expect(JSON.parse(services.journal.notes.get('qx1ana')?.get('shop') ?? 'null')).toEqual({
      name: "Ana's Bakery",
      address: ['Hauptstr. 5', '10115 Berlin'],
      taxNumber: 'DE123456789',
      footer: 'Danke!',
      paper: '58mm',
    });

    screen.unmount();
    await openShopDetails(services);
    expect(field('Shop name').props.value).toBe("Ana's Bakery");
    expect(field('Address line 2').props.value).toBe('10115 Berlin');
    expect(screen.UNSAFE_getByType('RNCPicker' as never).props.selectedIndex).toBe(0);
  });

  it('says so when the device refuses the details, and when it cannot tell whose shop it is', async () => {
    const services = await openShopDetails();
    // Replaced after opening, so the details are read normally and it is the save that is refused.
    services.journal.writeNote = () => Promise.reject(new Error('disk full'));
    fireEvent.press(screen.getByText('SAVE'));
    await flushAnswers();
    expect(screen.getByText('Could not save the shop details')).toBeOnTheScreen();
    screen.unmount();

    // With no address the read yields no details. The notice then stands in place of the form, so
    // there is no save button either.
    await openShopDetails(makeFakeServices({ answers: { [ADDRESS]: { noAnswer: 'network' } } }));
    expect(screen.getByText('Could not tell whose shop this is. Try again.')).toBeOnTheScreen();
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('speaks German: its own thanks, the papers by their German names, the one picked kept by its size', async () => {
    await speak('de');
    try {
      const services = await openShopDetails();
      expect(field('Fußzeile des Belegs').props.value).toBe('Vielen Dank!');
      // A function, so that the picker is looked up afresh at each use and not held from before a
      // render.
      const picker = () => screen.UNSAFE_getByType('RNCPicker' as never);
      expect((picker().props as { items: { label: string }[] }).items.map((item) => item.label)).toEqual([
        '58-mm-Rolle',
        '80-mm-Rolle',
        'A4-Blatt',
      ]);
      fireEvent(picker(), 'change', { nativeEvent: { newValue: 'A4-Blatt', newIndex: 2 } });
      fireEvent.press(screen.getByText('SPEICHERN'));
      await flushAnswers();
      expect(screen.getByText('Geschäftsdaten gespeichert')).toBeOnTheScreen();
      // The footer was never typed here: the German default is saved as shown. The paper is stored
      // as 'A4', not as 'A4-Blatt', so the choice does not depend on the language.
      expect(JSON.parse(services.journal.notes.get('qx1ana')?.get('shop') ?? 'null')).toMatchObject({
        footer: 'Vielen Dank!',
        paper: 'A4',
      });
    } finally {
      // The language outlives a single test, so it is put back even when an expectation above
      // throws.
      await speak('en');
    }
  });
});
