// The achievements use no other domain's insides and offer none: they are counted on every read.
export {};
