// The chip moved to the shared components, as the collaboration's preference form shows it too.
export * from '@components/ProductTag';
export { default } from '@components/ProductTag';
