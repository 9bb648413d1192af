/*
 * Renders the sectioned review with a stubbed checkout kit and checks what its answer turns into
 * on screen. One group follows the voucher block's heading and note through their fallbacks; the
 * other follows a payment section's type through the reader that picks its drawing. Both go
 * through one draw helper, so a case states only the answer and the props it changes.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../components/testing';
import { compSectionKind } from '../../screens/marine/compEndorsement';
import { SectionedReview, type SectionedReviewProps } from './SectionedReview';
import type { ReviewSectionsInfo } from './sections';

// Cases reuse the same test ids, and getByTestId throws on two matches, so each tree must be
// unmounted before the next.
afterEach(cleanup);

/**
 * The extra props are spread last and so replace the defaults. With quotation false, both the
 * voucher block and the payment part can be drawn.
 */
function draw(review: ReviewSectionsInfo, more: Partial<SectionedReviewProps> = {}) {
  const kit: SectionedReviewProps['kit'] = {
    review,
    takeVoucher: vi.fn(),
    setLoading: vi.fn(),
    method: 'payment.type.knet',
    setMethod: vi.fn(),
    terms: false,
    toggleTerms: vi.fn(),
    reviewRequest: vi.fn(),
    opened: { formStateId: 7 } as never,
  };
  renderKit(
    <SectionedReview
      rows={[]}
      kit={kit}
      quotation={false}
      colourKey="txtColor"
      navigation={{ navigate: vi.fn() } as never}
      {...more}
    />,
  );
}

describe('the voucher block of a sectioned review', () => {
  // the home cover and medical answers keep the block's texts at their top; the others in their voucher block
  const top = { title: 'Review your purchase', promotionBlockTitle: 'Top title', promoCodeMessage: 'Top note' };
  const block = {
    title: 'Have a voucher?',
    promotionBlockTitle: 'Save with a code',
    promoCodeMessage: 'One code a policy',
  };

  // An empty promotionBlockTitle counts as absent: the second row passes over '' and takes the
  // voucher's own title before 'Top title', while its missing note still falls back to 'Top note'.
  it.each([
    ['the voucher block wins', top, block, 'Save with a code', 'One code a policy'],
    [
      'its title before the top',
      top,
      { title: 'Have a voucher?', promotionBlockTitle: '' },
      'Have a voucher?',
      'Top note',
    ],
    ['only top-level texts', top, {}, 'Top title', 'Top note'],
    ['no note anywhere', {}, { title: 'Have a voucher?' }, 'Have a voucher?', null],
  ])('%s', (_case, answer, voucher, heading, note) => {
    draw({ ...answer, voucher: { enable: true, ...voucher } });
    expect(screen.getByTestId('voucher-title').textContent).toBe(heading);
    if (note) expect(screen.getByTestId('voucher-banner').textContent).toBe(note);
    else expect(screen.queryByTestId('voucher-banner')).toBeNull();
  });
});

describe('payment sections by type', () => {
  // The type under test sits at index 2, after an info row whose id is therefore review-section-0.
  const review = (type: string): ReviewSectionsInfo => ({
    payment: {
      payment_sections: [
        { type: 'info_view', name: 'Total', description: '12.000 KWD' },
        { type: 'payment_view' },
        { type, description: '<p>Terms</p>' },
      ],
    },
  });

  it.each(['checkbox_view', 'terms_view', 'discount_view', ''])(
    'the marine comprehensive endorsement draws %j as the terms box',
    (type) => {
      draw(review(type), { kindOf: compSectionKind });
      // Exactly one box shows that the info and payment sections keep their own kinds under this
      // reader.
      expect(screen.getAllByTestId('review-terms')).toHaveLength(1);
      expect(screen.getByTestId('review-section-0-value').textContent).toBe('12.000 KWD');
      expect(screen.getByTestId('review-pay-knet')).toBeTruthy();
    },
  );

  it('a review without its own reading draws nothing for a type the kit does not know', () => {
    draw(review('terms_view'));
    expect(screen.queryByTestId('review-terms')).toBeNull();
  });
});
