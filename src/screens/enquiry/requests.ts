// What the enquiry forms send to the server.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { noData } from '../../app/answers';

/** The enquiry; its "SUCCESS" is thanked for in the server's own words. */
export const postEnquiry = (request: object) => ask(EndPoints.submitContactUsInquiry, jsonForm(request), noData);
