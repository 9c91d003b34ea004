// Web: the kit pieces that load with the later bundle (see app/navigation/laterScreens.ts).
export { InputCountryPhone } from './InputCountryPhone';
