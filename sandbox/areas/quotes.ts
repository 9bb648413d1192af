// Quotes: the quote flows' hooks (their reviews, the checkout's unchanged form state, payment of an approved
// quote), "add-documents-rfq", the "Add-More-Documents" layout, the quotes' documents and labels. The quote list
// itself is the policies area's.
import { ADD_MORE_FORM, addMoreLayout } from '../fixtures/quotes';
import { quotesLabels } from '../fixtures/labels/quotes';
import { quoteFlows, quotesServices, registerQuotesPages } from '../services/quotes';
import type { SandboxArea } from '../services/types';

export const quotesArea: SandboxArea = {
  name: 'quotes',
  services: quotesServices,
  pages: registerQuotesPages,
  labels: quotesLabels,
  layouts: [{ ...addMoreLayout, formName: ADD_MORE_FORM }],
  flows: quoteFlows,
};
