// The form-state query's two messages: a new form state, or one the customer may resume. Apart from the save
// (formState.ts), so that the sign-in area's requests, which start-up loads, bring only these two texts.
export const NEW_FORM_STATE = 'New Form State';
export const RESUME_FORM_STATE = 'Resume Form State';
