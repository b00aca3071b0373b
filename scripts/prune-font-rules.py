#!/usr/bin/python3
"""Drops from a font's GSUB and GPOS the contextual rules that never apply to the texts given.

    /usr/bin/python3 scripts/prune-font-rules.py FONT TEXTS.json OUTPUT

Run by scripts/subset-font.mjs on the subset pyftsubset made: a contextual rule (GSUB types 5 and
6, GPOS types 7 and 8) is kept when each of its classes or coverages has a glyph kept, so most of
a Nastaliq font's rules stay though no text of the app has the sequence they match. To learn
which rules apply, each rule is given a first lookup record of its own that does nothing (a
lookup of its own that substitutes or moves only .notdef); HarfBuzz's hb-shape --trace names the
lookup each applied rule recurses to, so shaping every text with that font tells which rules
applied. The rules that never did are removed (a rule that never applied cannot have changed
what a text draws: the first rule that matches is the one applied), then the lookups nothing uses
any more go with fontTools' subsetter. scripts/subset-font.mjs checks the result draws every text
as the whole font does.
"""

import json
import os
import re
import subprocess
import sys
import tempfile

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.ttLib.tables import otTables

CONTEXTUAL = {'GSUB': (5, 6), 'GPOS': (7, 8)}
EXTENSION = {'GSUB': 7, 'GPOS': 9}


def subtables(tag, lookup):
    """The lookup's subtables, extensions unwrapped, as (index, subtable)."""
    for i, sub in enumerate(lookup.SubTable):
        if lookup.LookupType == EXTENSION[tag]:
            sub = sub.ExtSubTable
        yield i, sub


def records_name(tag):
    return ('SubstLookupRecord', 'SubstCount') if tag == 'GSUB' else ('PosLookupRecord', 'PosCount')


def rule_sets(sub):
    """Format 1 and 2: (name of the rule list, [rule set, ...]); format 3: None."""
    if sub.Format == 3:
        return None
    for name in dir(sub):
        if name.endswith('Set') and isinstance(getattr(sub, name, None), list):
            # SubRuleSet: SubRule, ChainSubClassSet: ChainSubClassRule, ...
            rules = name[: -len('Set')]
            return rules if rules.endswith('Rule') else rules + 'Rule', getattr(sub, name)
    raise ValueError(f'no rule sets in {type(sub).__name__} format {sub.Format}')


def rules_of(tag, lookup):
    """Every rule of a contextual lookup, as (subtable index, rule set index, rule index, rule);
    a format 3 subtable is its own rule (indices None)."""
    if lookup.LookupType == EXTENSION[tag]:
        kind = lookup.SubTable[0].ExtensionLookupType if lookup.SubTable else None
    else:
        kind = lookup.LookupType
    if kind not in CONTEXTUAL[tag]:
        return
    for s, sub in subtables(tag, lookup):
        sets = rule_sets(sub)
        if sets is None:
            yield s, None, None, sub
            continue
        rules, sets = sets
        for r, rule_set in enumerate(sets):
            for i, rule in enumerate((getattr(rule_set, rules, None) or []) if rule_set else []):
                yield s, r, i, rule


def marker_lookup(tag):
    """A lookup that applies to .notdef only and leaves it as it is."""
    lookup = otTables.Lookup()
    lookup.LookupFlag = 0
    if tag == 'GSUB':
        sub = otTables.SingleSubst()
        sub.mapping = {'.notdef': '.notdef'}
        lookup.LookupType = 1
    else:
        sub = otTables.SinglePos()
        sub.Format = 1
        sub.Coverage = otTables.Coverage()
        sub.Coverage.glyphs = ['.notdef']
        sub.ValueFormat = 0
        sub.Value = None
        lookup.LookupType = 1
    lookup.SubTable = [sub]
    lookup.SubTableCount = 1
    return lookup


def instrument(font):
    """Gives every contextual rule a first record recursing to a marker lookup of its own; returns
    {(tag, marker index): (tag, lookup, subtable, rule set, rule)}."""
    markers = {}
    for tag in ('GSUB', 'GPOS'):
        if tag not in font:
            continue
        lookups = font[tag].table.LookupList.Lookup
        records, count = records_name(tag)
        found = [(l, *where) for l, lookup in enumerate(lookups) for where in rules_of(tag, lookup)]
        for l, s, r, i, rule in found:
            record = getattr(otTables, records)()
            record.SequenceIndex = 0
            record.LookupListIndex = len(lookups)
            lookups.append(marker_lookup(tag))
            markers[(tag, record.LookupListIndex)] = (tag, l, s, r, i)
            setattr(rule, records, [record] + list(getattr(rule, records) or []))
            setattr(rule, count, len(getattr(rule, records)))
        if len(lookups) > 0xFFFF:
            raise ValueError(f'{tag}: too many rules to give each a lookup of its own')
        font[tag].table.LookupList.LookupCount = len(lookups)
    return markers


def applied(font_file, texts, markers):
    """The markers HarfBuzz recurses to as it shapes the texts."""
    seen = set()
    for text in texts:
        trace = subprocess.run(
            ['hb-shape', '--trace', font_file, text], capture_output=True, text=True, check=True
        ).stdout
        table = None
        for line in trace.splitlines():
            start = re.match(r'trace: start table (\w+)', line)
            if start:
                table = start.group(1)
            step = re.match(r'trace: recursing to lookup (\d+) ', line)
            if step and (table, int(step.group(1))) in markers:
                seen.add(markers[(table, int(step.group(1)))])
    return seen


def prune(font, used):
    """Removes the contextual rules not in `used` (as instrument() names them)."""
    removed = 0
    for tag in ('GSUB', 'GPOS'):
        if tag not in font:
            continue
        for l, lookup in enumerate(font[tag].table.LookupList.Lookup):
            rules = list(rules_of(tag, lookup))
            if not rules:
                continue
            drop_subtables = set()
            for s, r, i, rule in rules:
                if (tag, l, s, r, i) in used:
                    continue
                removed += 1
                if r is None:
                    drop_subtables.add(s)
            for s, sub in subtables(tag, lookup):
                sets = rule_sets(sub)
                if sets is None:
                    continue
                name, sets = sets
                for r, rule_set in enumerate(sets):
                    if not rule_set:
                        continue
                    kept = [
                        rule
                        for i, rule in enumerate(getattr(rule_set, name) or [])
                        if (tag, l, s, r, i) in used
                    ]
                    setattr(rule_set, name, kept)
                    setattr(rule_set, name + 'Count', len(kept))
            lookup.SubTable = [
                sub for s, sub in enumerate(lookup.SubTable) if s not in drop_subtables
            ]
            lookup.SubTableCount = len(lookup.SubTable)
    return removed


def main(font_file, texts_file, output):
    with open(texts_file, encoding='utf8') as f:
        texts = json.load(f)
    with tempfile.TemporaryDirectory(prefix='prune-font-rules-') as scratch:
        font = TTFont(font_file, recalcTimestamp=False)
        markers = instrument(font)
        traced = os.path.join(scratch, 'traced.ttf')
        font.save(traced)
        used = applied(traced, texts, markers)

        font = TTFont(font_file, recalcTimestamp=False)
        removed = prune(font, used)
        pruned = os.path.join(scratch, 'pruned.ttf')
        font.save(pruned)

        # fontTools' subsetter, every glyph kept, drops the rule sets, subtables and lookups left
        # empty or used by nothing
        options = subset.Options()
        options.layout_features = ['*']
        options.layout_closure = False
        options.glyph_names = True
        options.name_IDs = ['*']
        options.name_languages = ['*']
        font = TTFont(pruned, recalcTimestamp=False)
        subsetter = subset.Subsetter(options)
        subsetter.populate(glyphs=font.getGlyphOrder())
        subsetter.subset(font)
        font.save(output)
    kept = len(markers) - removed
    print(f'{kept} of {len(markers)} contextual rules apply to the texts; the others dropped')


if __name__ == '__main__':
    main(*sys.argv[1:])
