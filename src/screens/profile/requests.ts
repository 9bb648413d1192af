// What the profile screens send to the server.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { Outcome } from '../../app/types';

export const postPasswordChange = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.updatePassword, jsonForm(request), false);
