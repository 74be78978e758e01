import { UserModel } from '../../domain/entities/UserModel';

/**
 * The five accounts of the in-memory build, also served by the api-double so that both speak of
 * the same people. Their shared password is a build setting, never part of this list.
 */
export const sampleUsers: readonly UserModel[] = Object.freeze([
  new UserModel({
    id: 'farmer-1',
    name: 'Hassan Ali',
    phone: '+249912000101',
    email: 'farmer1@verdan.example',
    role: 'farmer',
    farmerProfile: { id: 'farmer-profile-1', supportEligible: false },
  }),
  new UserModel({
    id: 'farmer-2',
    name: 'Mona Yousif',
    phone: '+249912000102',
    email: 'farmer2@verdan.example',
    role: 'farmer',
    farmerProfile: { id: 'farmer-profile-2', supportEligible: true },
  }),
  new UserModel({
    id: 'farmer-3',
    name: 'Omar Abdalla',
    phone: '+249912000103',
    email: 'farmer3@verdan.example',
    role: 'farmer',
    farmerProfile: { id: 'farmer-profile-3', supportEligible: true },
  }),
  new UserModel({
    id: 'admin-1',
    name: 'Amal Osman',
    phone: '+249912000201',
    email: 'admin@verdan.example',
    role: 'admin',
  }),
  new UserModel({
    id: 'owner-1',
    name: 'Khalid Ibrahim',
    phone: '+249912000301',
    email: 'owner@verdan.example',
    role: 'owner',
  }),
]);
