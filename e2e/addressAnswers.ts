// The customer's address as a held purchase answers it, under the name of its product's address step; shared by
// the browser's and the phones' journeys.
export const addressAnswers = (step: string, building = 'Building') => ({
  [`${step}_Governorate`]: 'gov.capital',
  [`${step}_Area`]: 'Sharq',
  [`${step}_Block`]: '3',
  [`${step}_Street`]: 'Gulf Road',
  [`${step}_${building}`]: '12',
});
