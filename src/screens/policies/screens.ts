// The My Policies area's routes, loaded when first shown.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

type DetailName = 'PolicyDetail' | 'VehicleDetail' | 'TravelDetails' | 'BoatDetailComp' | 'HomeDetails';
const detail = (name: DetailName) => lazyScreen(() => import('./DetailLists').then((m) => ({ default: m[name] })));

const documents = (name: 'PolicyDocument' | 'InsuredGuides') =>
  lazyScreen(() => import('./Documents').then((m) => ({ default: m[name] })));

const certificate = (name: 'MyCertificateDetail' | 'PrintCertificate') =>
  lazyScreen(() => import('./Certificate').then((m) => ({ default: m[name] })));

type RecordName =
  'BoatDetails' | 'AddOnScreen' | 'BeneficiaryDetail' | 'AdditionalOwnerInformation' | 'EndorsementDetails';
const records = (name: RecordName) => lazyScreen(() => import('./RecordLists').then((m) => ({ default: m[name] })));

type MemberName = 'MembersDetails' | 'PolicyDetailPrcMed' | 'BenifitsAndUsage' | 'RegisteredClaim';
const members = (name: MemberName) => lazyScreen(() => import('./Members').then((m) => ({ default: m[name] })));

const network = (name: 'NetworkSearchMyPolicy' | 'NetworkSearchResult') =>
  lazyScreen(() => import('./NetworkSearch').then((m) => ({ default: m[name] })));

export const policiesScreens: Record<string, ComponentType<object>> = {
  MyPolicies: lazyScreen(() => import('./MyPolicies')),
  PolicyDetail: detail('PolicyDetail'),
  VehicleDetail: detail('VehicleDetail'),
  TravelDetails: detail('TravelDetails'),
  BoatDetailComp: detail('BoatDetailComp'),
  HomeDetails: detail('HomeDetails'),
  PolicyDocument: documents('PolicyDocument'),
  InsuredGuides: documents('InsuredGuides'),
  MyCertificatesDetail: certificate('MyCertificateDetail'),
  PrintCertificate: certificate('PrintCertificate'),
  BoatDetails: records('BoatDetails'),
  AddOnScreen: records('AddOnScreen'),
  BeneficiaryDetail: records('BeneficiaryDetail'),
  AdditionalOwnerInformation: records('AdditionalOwnerInformation'),
  EndorsementDetails: records('EndorsementDetails'),
  MembersDetails: members('MembersDetails'),
  PolicyDetailPrcMed: members('PolicyDetailPrcMed'),
  BenifitsAndUsage: members('BenifitsAndUsage'),
  RegisteredClaim: members('RegisteredClaim'),
  NetworkSearchMyPolicy: network('NetworkSearchMyPolicy'),
  NetworkSearchResult: network('NetworkSearchResult'),
  AddClaim: lazyScreen(() => import('./AddClaim')),
};
