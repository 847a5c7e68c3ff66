/*
 * Renders the overlay through the navigation test harness against a mock GraphQL client, with the
 * animation clock advanced by hand. Each test assigns `server` before calling open(), which passes
 * it to the renderer and keeps the returned `nav` for asking whether the overlay is still mounted.
 * The analytics service is replaced by spies, so reports can be compared with the variables of the
 * requests sent.
 */
import '@components/realAnimations';
import { fireEvent, screen, within } from '@testing-library/react';
import { advance, flush, useAnimationClock } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The sheet as a screen: the opener's title until its query answers, a failed save that keeps the
// answers and calls nothing back, a save that closes the sheet before it calls back, and the close
// icon that saves nothing.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// vi.mock is lifted above the imports, so the spy it uses has to come from vi.hoisted to exist by
// then.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

const NAME = 'CollaborationProductPreferencesOverlay';
/**
 * The product id inside the question ties it to its card; the sheet shows a question only under
 * the product with the same id.
 */
const question = {
  __typename: 'ProductPreferencesFormItem',
  id: 'q1',
  type: 'input',
  title: 'Shoe size',
  possibleAnswers: null,
  deleted: false,
  product: { __typename: 'Product', id: 'p1' },
};
const product = {
  __typename: 'Product',
  id: 'p1',
  name: 'Trail boots',
  photo: null,
  website: null,
  description: null,
  value: null,
  currency: null,
  preferencesForm: { __typename: 'ProductPreferencesForm', items: [question] },
};
/**
 * Serves as both the query's answer and the save's answer. Only the state differs, as after a save
 * that moves the collaboration on.
 */
const record = (state = 'awaiting_info') => ({
  __typename: 'Collaboration',
  id: 'c1',
  state,
  campaign: {
    __typename: 'Campaign',
    id: 'k1',
    title: 'Loaded title',
    brand: { __typename: 'Brand', id: 'b1', name: 'Fjell' },
  },
  products: { __typename: 'ProductList', items: [product] },
  creativeAssets: {
    __typename: 'CreativeAssetList',
    items: [
      {
        __typename: 'CreativeAsset',
        id: 'a1',
        products: { __typename: 'ProductList', items: [product], features: [] },
      },
    ],
  },
  productPreferencesFormResponse: { __typename: 'CollaborationFormResponse', items: [] },
});

let server: MockMainClient;
let nav: NavHandle;
const onComplete = vi.fn();

/**
 * The given title differs from the one in record(), so a test can tell which source the header
 * shows. The 350 ms let the opening slide run.
 */
async function open() {
  ({ nav } = await renderScreen(
    NAME,
    { collaboration: { id: 'c1', campaign: { title: 'Given title' } }, onComplete },
    { at: 'overlay', root: 'tabs', client: server },
  ));
  await advance(350);
}
/**
 * Looks the dialog up afresh on each call, so no test holds on to an outdated element.
 */
const sheet = () => within(screen.getByRole('dialog', { name: 'Product Preferences' }));

describe('CollaborationProductPreferencesOverlay', () => {
  useAnimationClock();
  beforeEach(() => {
    h.track.mockClear();
    onComplete.mockClear();
  });
  // Puts console.error back after each test, as both tests silence it.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the answers after a failed save; a later save closes the sheet, then calls back and reports', async () => {
    server = mockMainClient({
      productPreferencesCollaboration: { data: { collaboration: record() } },
      saveProductPreferencesFormResponse: { errorCode: 'SOMETHING_WENT_WRONG' },
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    expect(sheet().getByText('LOADED TITLE')).toBeTruthy();
    fireEvent.change(sheet().getByRole('textbox', { name: 'Shoe size' }), { target: { value: '42' } });
    fireEvent.click(sheet().getByRole('button', { name: 'Submit Additional Details' }));
    await flush();
    // Waits as long as the closing check at the end does, so a sheet that had wrongly begun to
    // close would be gone by now.
    await advance(400);
    expect(nav.has(NAME)).toBe(true);
    expect(logged).toHaveBeenCalledWith('Saving the product preferences failed', expect.anything());
    expect((sheet().getByRole('textbox', { name: 'Shoe size' }) as HTMLInputElement).value).toBe('42');
    expect(onComplete).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalledWith('saveProductPreferencesFormResponse', expect.anything());

    // Replaces the failing answer for the same operation, so the next press goes through without
    // reopening the sheet.
    server.answer('saveProductPreferencesFormResponse', {
      data: { saveProductPreferencesFormResponse: record('awaiting_shipment') },
    });
    fireEvent.click(sheet().getByRole('button', { name: 'Submit Additional Details' }));
    await flush();
    await flush();
    const saves = server.of('saveProductPreferencesFormResponse');
    expect(saves).toHaveLength(2);
    // The retry sends the same answer under the same id.
    expect(saves[1].variables).toEqual(saves[0].variables);
    // The text travels as `text`, and the two slots this kind of question does not use go out as
    // null.
    expect(saves[1].variables).toMatchObject({
      collaborationId: 'c1',
      productIds: ['p1'],
      items: [{ formItemId: 'q1', text: '42', mediaId: null, fileId: null }],
    });
    // Checked before the clock moves on: the callback does not wait for the closing slide to end.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(h.track).toHaveBeenCalledWith('saveProductPreferencesFormResponse', saves[1].variables);
    await advance(400);
    expect(nav.has(NAME)).toBe(false);
  });

  it('shows the opener’s title while loading and no button when nothing came; the close icon saves nothing', async () => {
    server = mockMainClient({ productPreferencesCollaboration: { errorCode: 'COLLABORATION_NOT_FOUND' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    expect(sheet().getByText('GIVEN TITLE')).toBeTruthy();
    // A failed query leaves no collaboration, and the button is drawn only when there is one.
    expect(sheet().queryByRole('button', { name: 'Submit Additional Details' })).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: 'Close' }));
    await advance(400);
    expect(nav.has(NAME)).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
    // The list of operations holds the opening query alone, which proves that closing sent no
    // save.
    expect(server.names()).toEqual(['productPreferencesCollaboration']);
  });
});
