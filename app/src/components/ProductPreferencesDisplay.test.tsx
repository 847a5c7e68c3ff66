/*
 * Renders the card from hand-built collaborations and checks its text, its accessible name and
 * where a tap ends up. The helpers build questions, text answers and the surrounding
 * collaboration, so each test spells out only the products and answers it is about. Taps on links
 * are observed through the call recorder instead of really opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ProductPreferencesDisplayFieldsFragment } from '@gql/main/graphql';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { ProductPreferencesDisplay } from './ProductPreferencesDisplay';

// The product preferences card: products in alphabetical order, answers to deleted questions first,
// unanswered questions left out, the empty answers' notes, and answer views that take no tap inside it.

type Collaboration = ProductPreferencesDisplayFieldsFragment;
type Answer = NonNullable<Collaboration['productPreferencesFormResponse']>['items'][number];

/**
 * The product id ties a question, and through it an answer, to the product it is listed under; a
 * deleted question still carries one.
 */
const question = (id: string, title: string, productId: string, deleted = false) => ({
  id,
  title,
  deleted,
  product: { id: productId },
});
const text = (id: string, q: ReturnType<typeof question>, value: string): Answer => ({
  __typename: 'CollaborationProductPreferencesFormItemTextResponse',
  id,
  formItem: q,
  text: value,
});

function collaboration(products: Collaboration['products']['items'], answers: Answer[]): Collaboration {
  return {
    id: 'c1',
    products: { items: products },
    productPreferencesFormResponse: { items: answers },
    campaign: { id: 'campaign1', brand: { id: 'b1', name: 'Kora Skin' } },
  };
}

// Empties the recorder before each test, so that the check for no opened links speaks only of that
// test's own clicks.
beforeEach(() => clearRecorded());

describe('ProductPreferencesDisplay', () => {
  // The input is deliberately out of order: banana comes before Apple, and the answer to the
  // deleted question comes after the two current ones. The expected order therefore has to come
  // from the component.
  it('orders products by the locale, deleted questions first, and leaves out what was never answered', () => {
    const size = question('q1', 'Size', 'p1');
    const colour = question('q2', 'Colour', 'p1');
    const old = question('q0', 'Old question', 'p1', true);
    // q3 is on Apple's form but has no answer, so nothing of it may appear. q2 was answered with
    // empty text, which is different: its title stays, followed by a note.
    render(
      <ProductPreferencesDisplay
        collaboration={collaboration(
          [
            { id: 'p2', name: 'banana', photo: null, preferencesForm: { items: [] } },
            {
              id: 'p1',
              name: 'Apple',
              photo: null,
              preferencesForm: { items: [{ id: 'q1' }, { id: 'q2' }, { id: 'q3' }] },
            },
          ],
          [
            text('a1', size, 'M'),
            text('a2', colour, ''),
            text('a0', old, 'Kept'),
            {
              __typename: 'CollaborationProductPreferencesFormItemFileResponse',
              id: 'a3',
              formItem: question('q9', 'Receipt', 'p2', true),
              file: {
                id: 'f',
                name: 'a-very-long-receipt-name.pdf',
                url: 'https://files.example/r.pdf',
                type: 'pdf',
              },
            },
          ],
        )}
        onPress={vi.fn()}
      />,
    );
    const card = screen.getByRole('button', { name: 'Edit product preferences' });
    // textContent joins all pieces without separators, so this one string checks order,
    // upper-cased titles and omissions together. Under Apple, the deleted question precedes SIZE
    // and COLOUR; banana follows with its file name, and the action text closes the card.
    expect(card.textContent).toBe(
      'AppleOLD QUESTIONKeptSIZEMCOLOURNo text providedbananaRECEIPTa-very-long-receipt-name.pdfEdit product preferences',
    );
  });

  it('a file answer inside the card opens nothing; the card itself takes the tap', () => {
    const onPress = vi.fn();
    render(
      <ProductPreferencesDisplay
        collaboration={collaboration(
          [{ id: 'p1', name: 'Apple', photo: null, preferencesForm: { items: [{ id: 'q1' }] } }],
          [
            {
              __typename: 'CollaborationProductPreferencesFormItemFileResponse',
              id: 'a1',
              formItem: question('q1', 'Receipt', 'p1'),
              file: { id: 'f', name: 'r.pdf', url: 'https://files.example/r.pdf', type: 'pdf' },
            },
          ],
        )}
        onPress={onPress}
      />,
    );
    // The click lands on the file name, nested inside the card. It must neither open the file nor
    // bubble up to the card's onPress.
    fireEvent.click(screen.getByText('r.pdf'));
    expect(recorded('linking')).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    // The product name takes no tap of its own, so this click reaches the card. The total of one
    // also confirms that the earlier click added nothing.
    fireEvent.click(screen.getByText('Apple'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without products: the request text and the call to add them', () => {
    render(<ProductPreferencesDisplay collaboration={collaboration([], [])} onPress={vi.fn()} />);
    // The getBy queries throw when nothing matches, so these two lines are assertions even without
    // expect.
    screen.getByText('Kora Skin requires some product preferences for collaboration.');
    screen.getByRole('button', { name: 'Click to add product preferences' });
  });
});
