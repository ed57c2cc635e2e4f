#!/usr/bin/env python3
"""Adds or updates translation keys in both files, keeping them sorted.
Usage: scripts/translations.py key "Indonesian text" "English text" [key id en ...]"""
import json, sys, os
base = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'translations')
files = {lng: os.path.join(base, f'{lng}.json') for lng in ('id', 'en')}
data = {}
for lng, path in files.items():
    data[lng] = json.load(open(path)) if os.path.exists(path) else {}
args = sys.argv[1:]
if len(args) % 3:
    sys.exit('arguments come in threes: key id en')
for i in range(0, len(args), 3):
    key, idt, ent = args[i:i + 3]
    data['id'][key] = idt
    data['en'][key] = ent
for lng, path in files.items():
    with open(path, 'w') as f:
        json.dump(dict(sorted(data[lng].items())), f, ensure_ascii=False, indent=2)
        f.write('\n')
