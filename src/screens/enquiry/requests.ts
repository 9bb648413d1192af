// What the enquiry forms send to the server.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { Outcome } from '../../app/types';

export const postEnquiry = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.submitContactUsInquiry, jsonForm(request));
