// The wizard's screens and navigators; its logic lives behind '@/wizard/state'.
export {};
