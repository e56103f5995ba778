export * from '../../../src/store/pathRoutes';
